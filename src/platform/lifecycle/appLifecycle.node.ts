import type { AppLifecycleSource, AppLifecycleState } from './appLifecycle.types';
import { LifecycleEmitter } from './lifecycleEmitter';

const emitter = new LifecycleEmitter();

/** Node has no lifecycle of its own: tests play the system's part through `emitAppLifecycle`. */
export const appLifecycleSource: AppLifecycleSource = {
  subscribe: (listener) => emitter.subscribe(listener),
};

export function emitAppLifecycle(...states: AppLifecycleState[]): void {
  emitter.emit(...states);
}
