import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleSource } from './appLifecycle.types';
import { LifecycleEmitter } from './lifecycleEmitter';
import { lifecycleStatesOfAppState } from './lifecycleStatesOf';

const emitter = new LifecycleEmitter();
let watching = false;

/* Phones: the system's app state. Neither phone tells an app that its process ends, so detached is never heard here. */
export const appLifecycleSource: AppLifecycleSource = {
  subscribe(listener) {
    if (!watching) {
      watching = true;
      AppState.addEventListener('change', (status: AppStateStatus) =>
        emitter.emit(...lifecycleStatesOfAppState(status)),
      );
    }
    return emitter.subscribe(listener);
  },
};
