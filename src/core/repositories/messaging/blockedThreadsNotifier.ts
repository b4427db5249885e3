import { ListNotifier } from '../../notifiers/listNotifier';
import type { Thread } from '../../../models/messaging/thread';
import { type ThreadRepository, threadRepository } from './threadRepository';

/** The conversations the user has blocked. */
export class BlockedThreadsNotifier extends ListNotifier<Thread> {
  constructor(private readonly repository: ThreadRepository = threadRepository()) {
    super({ typeName: 'Thread' });
  }

  protected override fetch(forceRefresh: boolean): Promise<Thread[]> {
    return this.repository.getBlockedThreads(forceRefresh);
  }
}
