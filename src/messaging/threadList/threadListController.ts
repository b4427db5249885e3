import type { FrameSubscription } from '../../core/websocket';
import type { StateContainer } from '../../core/repositories/account/stateContainer';
import type { NewThreadRequest, ThreadListNotifier } from '../../core/repositories/messaging';
import type { PullOutcome } from '../../ui/refresh';
import { listenThreadListSocket } from '../messagesSocketEvents';
import { messagingFirstLoad, threadListProvider } from '../messagingProviders';
import { sendNewConversation, type NewConversationSend } from '../newConversation/sendNewConversation';

/**
 * What the thread list page holds while it is shown: its reloads and the messages socket, whose
 * events bring each changed conversation to its place.
 */
export class ThreadListController {
  private subscription: FrameSubscription | undefined;
  private unwatch: (() => void) | undefined;
  private shown: ThreadListNotifier | undefined;

  constructor(private readonly store: StateContainer) {}

  /**
   * Showing the page reloads the list from the server and listens for new messages. The list is
   * made again when the user or the blocked conversations change; a list made while the page is
   * shown is reloaded from the server too. Its own first load may answer the stored copies, a page
   * without a next address, and the footer could then never load more.
   */
  start(): void {
    this.reloadFromServer(this.store.get(threadListProvider));
    this.unwatch = this.store.sub(threadListProvider, () => {
      const notifier = this.store.get(threadListProvider);
      if (notifier !== this.shown) this.reloadFromServer(notifier);
    });
    this.subscription = listenThreadListSocket(this.store);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
  }

  async refreshThreads(): Promise<PullOutcome> {
    await this.store.get(threadListProvider).refresh({ forceRefresh: true });
    return 'completed';
  }

  async loadMoreThreads(): Promise<PullOutcome> {
    const added = await this.store.get(threadListProvider).loadNext();
    return added ? 'completed' : 'noMoreData';
  }

  /** What the new-conversation sheets send through: the conversation lands in this page's list. */
  sendNewConversation(request: NewThreadRequest, send: Omit<NewConversationSend, 'store'>): Promise<boolean> {
    return sendNewConversation(request, { ...send, store: this.store });
  }

  // After the list's own first load, so that the server's page (with its next address) is the one kept.
  private reloadFromServer(notifier: ThreadListNotifier): void {
    this.shown = notifier;
    void messagingFirstLoad(notifier).then(() => notifier.refresh({ forceRefresh: true }));
  }
}
