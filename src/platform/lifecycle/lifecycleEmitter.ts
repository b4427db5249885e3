import type { AppLifecycleListener, AppLifecycleState } from './appLifecycle.types';

/** The listeners of one source; each state is handed to every listener in subscription order. */
export class LifecycleEmitter {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }

  get size(): number {
    return this.listeners.size;
  }
}
