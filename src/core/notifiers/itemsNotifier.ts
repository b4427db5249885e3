import { DataNotifier, type DataNotifierOptions } from './dataNotifier';
import type { Identified } from './identified';

export type ItemsNotifierOptions<T, R> = DataNotifierOptions<R> & {
  /** The items the state may hold; every item by default. */
  keepItem?: (item: T) => boolean;
  /** The order of the state; unchanged by default. */
  sortItems?: (items: T[]) => T[];
};

/** What the two list kinds share: the filter, the order and removal by id. */
export abstract class ItemsNotifier<T extends Identified, R> extends DataNotifier<T[], R> {
  private readonly keep: ((item: T) => boolean) | undefined;
  private readonly sort: ((items: T[]) => T[]) | undefined;

  constructor(options: ItemsNotifierOptions<T, R> = {}) {
    super(options);
    this.keep = options.keepItem;
    this.sort = options.sortItems;
  }

  keepItem(item: T): boolean {
    return this.keep ? this.keep(item) : true;
  }

  sortItems(items: T[]): T[] {
    return this.sort ? this.sort(items) : items;
  }

  abstract removeItem(item: T | undefined): Promise<void> | void;

  removeItemById(id: number): Promise<void> | void {
    return this.removeItem(this.state?.find((item) => item.id === id));
  }

  /** A new list of the items `keepItem` accepts, in order. */
  protected accepted(items: readonly T[]): T[] {
    return items.filter((item) => this.keepItem(item));
  }
}
