/**
 * The results of the last few conversions, by input. Lists of records repeat the same dates and
 * colours (every training of an athlete nests the same user and sport), and reading each again
 * costs more than looking it up. Only immutable results may be kept: they are shared.
 */
export class RecentConversions<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  remember(key: K, value: V): V {
    // Starting afresh when full keeps the bookkeeping to one lookup per conversion.
    if (this.entries.size >= this.capacity) this.entries.clear();
    this.entries.set(key, value);
    return value;
  }
}
