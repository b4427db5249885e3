/** The listeners of one stream of a push port. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void | Promise<void>>();

  add(listener: (value: T) => void | Promise<void>): () => void {
    // A wrapper per subscription: the same function added twice is called twice, like a stream.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Calls every listener; resolves once each has finished. */
  async emit(value: T): Promise<void> {
    await Promise.all([...this.listeners].map(async (listener) => listener(value)));
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
