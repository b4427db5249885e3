import type { StateContainer } from '../../core/repositories/account/stateContainer';
import { stateContainer } from '../../core/repositories/account/stateContainer';
import { currentUserProvider } from '../../core/session';
import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';

import { blockUserFromThread, onReportResult, reportedUser } from './blockingFlows';
import { BlockUserDialog, ReportDialog } from './ReportDialog';

/**
 * Asks whether to report the conversation, the member or the message given (a two-person
 * conversation names its other member), then reports it. Answers once the report is done, or
 * at once when the dialog is closed.
 */
export async function openReportDialog(
  thread: Thread,
  user?: User,
  message?: Message,
  store: StateContainer = stateContainer(),
): Promise<void> {
  const concerned = reportedUser(thread, user, store.get(currentUserProvider)?.id);
  const ticked = await showAppDialog<boolean>(() => <ReportDialog user={concerned} />);
  if (ticked === undefined) return;
  await onReportResult({ thread, user: concerned, message, store }, ticked);
}

/** Asks whether to block a member of the conversation, then blocks them. */
export async function openBlockDialog(
  threadId: number,
  user: User,
  store: StateContainer = stateContainer(),
): Promise<void> {
  const confirmed = await showAppDialog<boolean>(() => <BlockUserDialog user={user} />);
  if (confirmed !== true) return;
  await blockUserFromThread({ threadId, user, store });
}
