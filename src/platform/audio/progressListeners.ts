import type { AudioSubscription } from './audio.types';

/** Who listens to a player's or a recorder's progress; a subscription takes its listener out again. */
export class ProgressListeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): AudioSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  emit(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}
