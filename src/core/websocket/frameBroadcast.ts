import type { FrameListener, FrameSubscription, WebSocketFrameStream } from './webSocketFrameStream';

/** Hands every frame to the listeners present when it arrives; ends once. */
export class FrameBroadcast implements WebSocketFrameStream {
  private readonly listeners = new Set<FrameListener>();
  private ended = false;

  listen(listener: FrameListener): FrameSubscription {
    if (this.ended) {
      listener.onDone?.();
      return { cancel: () => undefined };
    }
    // A wrapper per call, so one listener object may subscribe twice and cancel each separately.
    const entry: FrameListener = { onFrame: (frame) => listener.onFrame(frame), onDone: () => listener.onDone?.() };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(frame: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.onFrame(frame);
      } catch {
        // One failing listener must not starve the others.
      }
    }
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      try {
        listener.onDone?.();
      } catch {
        // As above.
      }
    }
  }
}
