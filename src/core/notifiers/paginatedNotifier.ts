import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { logDebug } from '../logging/logger';
import type { PaginatedResults } from '../repository/paginatedResults';
import type { NotifierQuery, RefreshOptions } from './dataNotifier';
import type { Identified } from './identified';
import { ItemsNotifier, type ItemsNotifierOptions } from './itemsNotifier';
import { queryParameters } from './queryParameters';

export type PaginatedNotifierOptions<T> = ItemsNotifierOptions<T, PaginatedResults<T> | undefined>;

/** The state is a list loaded page by page; the queries of the neighbouring pages are kept between loads. */
export class PaginatedNotifier<T extends Identified> extends ItemsNotifier<T, PaginatedResults<T> | undefined> {
  /** Query of the last loaded page's "previous" address. */
  previousQuery: NotifierQuery | undefined;
  /** Query of the last loaded page's "next" address: what the next `loadNext` asks for. */
  nextQuery: NotifierQuery | undefined;
  private loadingNext = false;

  constructor(options: PaginatedNotifierOptions<T> = {}) {
    super(options);
  }

  async refresh({ forceRefresh = false }: RefreshOptions = {}): Promise<void> {
    const page = await this.fetch(forceRefresh, undefined);
    // Not the mounted-only helper: the queries are taken for a disposed notifier too.
    afterNextFrame(() => {
      // The queries follow the page even when the screen is gone, so a notifier kept by a
      // provider pages on from where its data is.
      this.takeQueries(page);
      logDebug(
        `[NOTIFIER] [${this.typeName}] Init paginated results (next: ${describe(this.nextQuery)}, previous: ${describe(this.previousQuery)})`,
      );
      if (!this.mounted) return;
      const list = page ? page.results : this.state;
      this.state = list === undefined ? undefined : this.sortItems(this.accepted(list));
    });
  }

  get hasNextPage(): boolean {
    return this.nextQuery !== undefined && Object.keys(this.nextQuery).length > 0;
  }

  /**
   * Appends the next page as it comes (no filter, order or duplicate removal). True when the page
   * held at least one record. A call made while another is loading answers false at once: both
   * would read the same page and list its records twice.
   */
  async loadNext(): Promise<boolean> {
    logDebug(
      `[NOTIFIER] [${this.typeName}] Loading next (next: ${describe(this.nextQuery)}, previous: ${describe(this.previousQuery)})`,
    );
    if (!this.hasNextPage || this.loadingNext) return false;
    this.loadingNext = true;
    try {
      const page = await this.fetch(true, this.nextQuery);
      this.takeQueries(page);
      const results = page?.results ?? [];
      this.state = [...(this.state ?? []), ...results];
      return results.length > 0;
    } finally {
      this.loadingNext = false;
    }
  }

  updateItem(item: T | undefined): void {
    if (!item) return;
    const list = [...(this.state ?? [])];
    const index = list.findIndex((listed) => listed.id === item.id);
    if (index < 0) return;
    list[index] = item;
    this.state = this.sortItems(this.accepted(list));
  }

  upsertItem(item: T | undefined): void {
    if (!item) return;
    if (this.state?.some((listed) => listed.id === item.id)) this.updateItem(item);
    else this.state = this.sortItems(this.accepted([item, ...(this.state ?? [])]));
  }

  removeItem(item: T | undefined): void {
    if (!item) return;
    const list = [...(this.state ?? [])];
    const index = list.findIndex((listed) => listed.id === item.id);
    if (index < 0) return;
    list.splice(index, 1);
    this.state = this.sortItems(this.accepted(list));
  }

  private takeQueries(page: PaginatedResults<T> | undefined): void {
    this.previousQuery = queryParameters(page?.previous);
    this.nextQuery = queryParameters(page?.next);
  }
}

function describe(query: NotifierQuery | undefined): string {
  return JSON.stringify(query ?? {});
}
