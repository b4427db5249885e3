import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleSource } from './appLifecycle.types';
import { LifecycleEmitter } from './lifecycleEmitter';

const emitter = new LifecycleEmitter();
let watching = false;

/*
 * Phones: the system's app state. Going to the background passes through hidden to paused, as the
 * app stops being visible before it stops running. Neither phone tells an app that its process ends,
 * so detached is never heard here.
 */
function onChange(status: AppStateStatus): void {
  if (status === 'active') emitter.emit('resumed');
  else if (status === 'inactive') emitter.emit('inactive');
  else if (status === 'background') emitter.emit('hidden', 'paused');
}

export const appLifecycleSource: AppLifecycleSource = {
  subscribe(listener) {
    if (!watching) {
      watching = true;
      AppState.addEventListener('change', onChange);
    }
    return emitter.subscribe(listener);
  },
};
