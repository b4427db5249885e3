import type { WebViewEvents } from './webView.types';

/** Holds the host's latest callbacks, so a web view made once always calls the current ones. */
export class EventsBox {
  private current: WebViewEvents;

  constructor(events: WebViewEvents) {
    this.current = events;
  }

  set(events: WebViewEvents): void {
    this.current = events;
  }

  get(): WebViewEvents {
    return this.current;
  }
}
