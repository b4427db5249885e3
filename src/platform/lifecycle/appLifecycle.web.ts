import type { AppLifecycleSource } from './appLifecycle.types';
import { LifecycleEmitter } from './lifecycleEmitter';

const emitter = new LifecycleEmitter();
let watching = false;

/*
 * The browser: a page that stops being visible (another tab, the browser minimised, the phone
 * locked) is hidden, then paused; visible again is resumed. A page being unloaded for good (closed,
 * reloaded, navigated away, and not kept in the back-forward cache) is detached.
 */
function watch(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') emitter.emit('hidden', 'paused');
    else emitter.emit('resumed');
  });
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
