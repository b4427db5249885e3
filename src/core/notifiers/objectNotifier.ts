import { DataNotifier, type RefreshOptions } from './dataNotifier';
import type { Identified } from './identified';

/** The state is one record, or none. */
export class ObjectNotifier<T extends Identified> extends DataNotifier<T, T | undefined> {
  async refresh({ forceRefresh = false }: RefreshOptions = {}): Promise<void> {
    const value = await this.fetch(forceRefresh, undefined);
    // None clears the state: the record is gone, not merely unreachable (the repository already
    // falls back to the stored copy when the server cannot answer).
    this.afterFrameWhileMounted(() => {
      this.state = value;
    });
  }
}
