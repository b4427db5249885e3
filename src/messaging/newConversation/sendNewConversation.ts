import { translate } from '../../core/i18n/translate';
import { stateContainer, type StateContainer } from '../../core/repositories/account/stateContainer';
import { threadRepository, type NewThreadRequest } from '../../core/repositories/messaging';
import { showErrorToast } from '../../ui/toast/showToast';
import { threadListProvider } from '../messagingProviders';

/** What sending needs of the sheet and of the app around it. */
export type NewConversationSend = {
  /** Validates the sheet's form, showing each field's message; none when no form is shown. */
  validateForm: (() => boolean) | undefined;
  closeSheet: () => void;
  /** Opens the one conversation made, by its id. */
  openConversation: (threadId: number) => void;
  store?: StateContainer;
};

/**
 * Opens the conversation the sheet describes. An invalid form sends nothing and keeps the sheet;
 * otherwise the sheet closes whatever the server answers. The conversations made join the list;
 * a single one opens (one per recipient, with cci, leaves the user on the list).
 */
export async function sendNewConversation(request: NewThreadRequest, send: NewConversationSend): Promise<boolean> {
  if (!send.validateForm?.()) return false;
  const page = await threadRepository().createThread(request);
  send.closeSheet();
  if (page.count === 0) {
    showErrorToast(translate("Le message n'a pas pu être envoyé"));
    return false;
  }
  const list = (send.store ?? stateContainer()).get(threadListProvider);
  for (const thread of page.results) list.prependOrReplaceItem(thread);
  const [only] = page.results;
  if (page.count === 1 && only) send.openConversation(only.id);
  return true;
}
