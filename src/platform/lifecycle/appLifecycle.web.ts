import type { AppLifecycleSource } from './appLifecycle.types';
import { LifecycleEmitter } from './lifecycleEmitter';
import { lifecycleStatesOfVisibility } from './lifecycleStatesOf';

const emitter = new LifecycleEmitter();
let watching = false;

/*
 * The browser: the page's visibility (another tab, the browser minimised, the phone locked). A page
 * unloaded for good (closed, reloaded, navigated away, and not kept in the back-forward cache) is
 * detached.
 */
function watch(): void {
  document.addEventListener('visibilitychange', () =>
    emitter.emit(...lifecycleStatesOfVisibility(document.visibilityState)),
  );
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emitter.emit('detached');
  });
}

export const appLifecycleSource: AppLifecycleSource = {
  subscribe(listener) {
    if (!watching && typeof document !== 'undefined') {
      watching = true;
      watch();
    }
    return emitter.subscribe(listener);
  },
};
