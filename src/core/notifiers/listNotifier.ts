import type { RefreshOptions } from './dataNotifier';
import type { Identified } from './identified';
import { ItemsNotifier, type ItemsNotifierOptions } from './itemsNotifier';
import { uniqueById } from './uniqueById';

type ItemHook<T> = (item: T) => Promise<void> | void;

export type ListNotifierOptions<T> = ItemsNotifierOptions<T, T[] | undefined> & {
  onItemAdded?: ItemHook<T>;
  onItemUpdated?: ItemHook<T>;
  onItemRemoved?: ItemHook<T>;
};

/** The state is a list of records (or none), kept filtered and free of duplicate ids. */
export class ListNotifier<T extends Identified> extends ItemsNotifier<T, T[] | undefined> {
  private readonly hooks: Pick<ListNotifierOptions<T>, 'onItemAdded' | 'onItemUpdated' | 'onItemRemoved'>;

  constructor(options: ListNotifierOptions<T> = {}) {
    super(options);
    this.hooks = options;
  }

  async refresh({ forceRefresh = false }: RefreshOptions = {}): Promise<void> {
    const fetched = await this.fetch(forceRefresh, undefined);
    const list = fetched === undefined ? undefined : uniqueById(fetched);
    this.afterFrameWhileMounted(() => {
      // A failed load keeps what is shown.
      if (list !== undefined) this.state = this.sortItems(this.accepted(list));
    });
  }

  filterItems(items: readonly T[]): T[];
  filterItems(items: readonly T[] | undefined): T[] | undefined;
  filterItems(items: readonly T[] | undefined): T[] | undefined {
    return items === undefined ? undefined : this.accepted(items);
  }

  /** Puts the item first; it replaces a listed item with the same id. */
  async addItem(item: T | undefined): Promise<void> {
    if (!item) return;
    this.state = uniqueById(this.accepted([item, ...(this.state ?? [])]));
    await this.onItemAdded(item);
  }

  async upsertItem(item: T | undefined): Promise<void> {
    if (!item) return;
    if (this.state?.some((listed) => listed.id === item.id)) await this.updateItem(item);
    else await this.addItem(item);
  }

  /** Replaces the listed item with the same id in place; an item that is not listed changes nothing. */
  async updateItem(item: T | undefined): Promise<void> {
    if (!item) return;
    const list = [...(this.state ?? [])];
    const index = list.findIndex((listed) => listed.id === item.id);
    if (index < 0) return;
    list[index] = item;
    this.state = uniqueById(this.accepted(list));
    await this.onItemUpdated(item);
  }

  async removeItem(item: T | undefined): Promise<void> {
    if (!item) return;
    const rest = (this.state ?? []).filter((listed) => listed.id !== item.id);
    this.state = this.sortItems(uniqueById(this.accepted(rest)));
    await this.onItemRemoved(item);
  }

  async onItemAdded(item: T): Promise<void> {
    await this.hooks.onItemAdded?.(item);
  }

  async onItemUpdated(item: T): Promise<void> {
    await this.hooks.onItemUpdated?.(item);
  }

  async onItemRemoved(item: T): Promise<void> {
    await this.hooks.onItemRemoved?.(item);
  }
}
