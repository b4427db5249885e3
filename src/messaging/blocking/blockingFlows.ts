import { translate } from '../../core/i18n/translate';
import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { threadRepository } from '../../core/repositories/messaging';
import { capitalize } from '../../core/text/userDisplayName';
import type { Message } from '../../models/messaging/message';
import type { Thread } from '../../models/messaging/thread';
import type { User } from '../../models/user/user';
import { showErrorToast, showInfoToast } from '../../ui/toast/showToast';
import { unblockThreadAndRefresh, unblockUser } from '../messagingFlows';
import { messagingNavigation } from '../messagingNavigation';
import { blockedThreadsProvider, blockedUsersProvider } from '../messagingProviders';

/** What a report or a block is about: the conversation, and the member or message concerned. */
export type ReportContext = {
  thread: Thread;
  user?: User;
  message?: Message;
  /** The screen's state container; the app's own by default. */
  store?: StateContainer;
};

/**
 * The member a report names: the one given, else the only other member of a two-person
 * conversation. A group conversation is reported as a whole.
 */
export function reportedUser(thread: Thread, user: User | undefined, ownUserId: number | undefined): User | undefined {
  if (user) return user;
  const others = thread.users.filter((member) => member.id !== ownUserId);
  return others.length === 1 ? others[0] : undefined;
}

/** "Chloé", however the server cased it. */
export function shownFirstName(user: Pick<User, 'first_name'>): string {
  return capitalize(user.first_name);
}

function showActionFailed(): void {
  showErrorToast(translate('Action impossible pour le moment'), {
    subtitle: translate('Veuillez réessayer plus tard'),
  });
}

/**
 * After the report dialog: the report is sent, blocking the conversation and its member when the
 * box was ticked. A block hides them at once and leaves the conversation's pages; only then is
 * there something for "Annuler" to take back.
 */
export async function onReportResult(context: ReportContext, ticked: boolean): Promise<boolean> {
  const { thread, user, message } = context;
  const store = context.store ?? stateContainer();
  const sent = await threadRepository().reportThread(thread.id, ticked, ticked, user, message);
  if (!sent) {
    showActionFailed();
    return false;
  }
  if (ticked) {
    await store.get(blockedThreadsProvider).upsertItem(thread);
    if (user) await store.get(blockedUsersProvider).upsertItem(user);
    messagingNavigation().popToFirst();
  }
  const undo = async () => {
    await unblockThreadAndRefresh(thread.id, store);
    if (user) await unblockUser(user.id, store);
  };
  showInfoToast(
    translate('Merci de ton signalement, il sera analysé prochainement.'),
    ticked ? { action: () => void undo() } : {},
  );
  return true;
}

/** After the block dialog: the member is blocked (the conversation stays), and can be unblocked from the toast. */
export async function blockUserFromThread(context: {
  threadId: number;
  user: User;
  store?: StateContainer;
}): Promise<boolean> {
  const { threadId, user } = context;
  const store = context.store ?? stateContainer();
  if (!(await threadRepository().reportThread(threadId, false, true, user))) {
    showActionFailed();
    return false;
  }
  await store.get(blockedUsersProvider).upsertItem(user);
  messagingNavigation().popToFirst();
  showInfoToast(translate('Cet utilisateur est désormais bloqué'), {
    action: () => void unblockUser(user.id, store),
  });
  return true;
}
