import { clock } from '../../../platform/clock';
import type { NotifierQuery } from '../../notifiers/dataNotifier';
import { PaginatedNotifier } from '../../notifiers/paginatedNotifier';
import type { PaginatedResults } from '../../repository/paginatedResults';
import { threadFromJson, threadToJson, type Thread } from '../../../models/messaging/thread';
import { compareThreadsByLatestMessage, keepUnblockedThread } from './messagingListRules';
import { type ThreadRepository, threadRepository } from './threadRepository';

/**
 * The conversation list, newest activity first, page by page. Blocked conversations are left out
 * here, not by the repository: those whose ids the list was built with, and those the server marks
 * as blocked. A page loaded further down is appended as it comes, so its blocked threads are taken
 * out after.
 */
export class ThreadListNotifier extends PaginatedNotifier<Thread> {
  private readonly unblocked: (thread: Thread) => boolean;

  constructor(
    blockedIds: readonly number[] = [],
    private readonly repository: ThreadRepository = threadRepository(),
  ) {
    super({ typeName: 'Thread' });
    this.unblocked = keepUnblockedThread(new Set(blockedIds));
  }

  /** A refresh passes its force flag; a next-page load passes true with the next page's query. */
  protected override fetch(forceRefresh: boolean, query: NotifierQuery | undefined): Promise<PaginatedResults<Thread>> {
    return this.repository.getThreadPage(forceRefresh, query);
  }

  /** A further page is appended as it comes; its blocked threads are taken out afterwards. */
  override async loadNext(): Promise<boolean> {
    const added = await super.loadNext();
    const shown = this.state;
    if (shown?.some((thread) => !this.keepItem(thread))) this.state = shown.filter((thread) => this.keepItem(thread));
    return added;
  }

  override keepItem(thread: Thread): boolean {
    return !thread.blocked && this.unblocked(thread);
  }

  override sortItems(threads: Thread[]): Thread[] {
    return [...threads].sort(compareThreadsByLatestMessage(clock().now()));
  }

  prependOrReplaceItem(thread: Thread | undefined): void {
    this.upsertItem(thread);
  }

  /** Replaces the listed thread with the same id, and moves it to its place; an unlisted one is not added. */
  replaceItem(thread: Thread | undefined): void {
    this.updateItem(thread);
  }

  /** The listed thread, read; the list is a new one, so that its watchers rebuild. */
  markThreadReadInList(threadId: number): void {
    const listed = this.state?.find((thread) => thread.id === threadId);
    if (!listed) return;
    this.replaceItem(threadFromJson({ ...threadToJson(listed), unread: false }));
  }
}
