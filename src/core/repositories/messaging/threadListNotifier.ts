import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import type { Thread } from '../../../models/messaging/thread';
import { type ThreadRepository, threadRepository } from './threadRepository';

/**
 * The conversation list, page by page. Blocked conversations are left out here, not by the
 * repository: those whose ids the list was built with, and those the server marks as blocked.
 * A page loaded further down is appended as it comes, so its blocked threads are taken out after.
 */
export class ThreadListNotifier extends PaginatedNotifier<Thread> {
  private readonly blockedIds: ReadonlySet<number>;

  constructor(
    blockedIds: readonly number[] = [],
    private readonly repository: ThreadRepository = threadRepository(),
  ) {
    super({ typeName: 'Thread' });
    this.blockedIds = new Set(blockedIds);
  }

  /** A refresh passes its force flag; a next-page load passes true with the next page's query. */
  protected override fetch(forceRefresh: boolean, query: NotifierQuery | undefined): Promise<PaginatedResults<Thread>> {
    return this.repository.getThreadsPage(forceRefresh, query);
  }

  /** A further page is appended as it comes; its blocked threads are taken out afterwards. */
  override async loadNext(): Promise<boolean> {
    const added = await super.loadNext();
    const shown = this.state;
    if (shown?.some((thread) => !this.keepItem(thread))) this.state = shown.filter((thread) => this.keepItem(thread));
    return added;
  }

  override keepItem(thread: Thread): boolean {
    return !thread.blocked && !this.blockedIds.has(thread.id);
  }
}
