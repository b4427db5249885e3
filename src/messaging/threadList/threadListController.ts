import type { FrameSubscription } from '../../core/websocket';
import type { StateContainer } from '../../core/repositories/account/stateContainer';
import type { PullOutcome } from '../../ui/refresh';
import { listenThreadListSocket } from '../messagesSocketEvents';
import { threadListProvider } from '../messagingProviders';

/**
 * What the thread list page holds while it is shown: its reloads and the messages socket, whose
 * events bring each changed conversation to its place.
 */
export class ThreadListController {
  private subscription: FrameSubscription | undefined;

  constructor(private readonly store: StateContainer) {}

  /** Showing the page reloads the list from the server and listens for new messages. */
  start(): void {
    void this.refreshThreads();
    this.subscription = listenThreadListSocket(this.store);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  async refreshThreads(): Promise<PullOutcome> {
    await this.store.get(threadListProvider).refresh({ forceRefresh: true });
    return 'completed';
  }

  async loadMoreThreads(): Promise<PullOutcome> {
    const added = await this.store.get(threadListProvider).loadNext();
    return added ? 'completed' : 'noMoreData';
  }
}
