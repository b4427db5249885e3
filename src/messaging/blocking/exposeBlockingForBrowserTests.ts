import { threadRepository } from '../../core/repositories/messaging';

import { openBlockDialog, openReportDialog } from './openBlockingDialogs';

type BlockingTestHooks = {
  /** Opens the report dialog of a conversation, about one of its members when given, as its menus do. */
  report(threadId: number, userId?: number): Promise<void>;
  /** Opens the block dialog for a member of the conversation. */
  block(threadId: number, userId: number): Promise<void>;
};

/**
 * Browser tests only, until the conversation screen's menus open them: the report and block
 * dialogs, and the flows after them, on a conversation read from the server.
 */
export function exposeBlockingForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_PELNO_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: BlockingTestHooks = {
    async report(threadId, userId) {
      const thread = await threadRepository().getThreadById(threadId, true);
      if (!thread) return;
      await openReportDialog(
        thread,
        thread.users.find((user) => user.id === userId),
      );
    },
    async block(threadId, userId) {
      const thread = await threadRepository().getThreadById(threadId, true);
      const user = thread?.users.find((member) => member.id === userId);
      if (user) await openBlockDialog(threadId, user);
    },
  };
  (window as unknown as { __pelnoBlockingE2E?: BlockingTestHooks }).__pelnoBlockingE2E = hooks;
}
