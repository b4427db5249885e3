/*
 * Lets the user write one message to chosen users. The picker and the message input store their
 * values in two refs, and the shared sheet frame asks for a request made from them when "Envoyer"
 * is pressed. Both fields are required, which the frame's form checks through the `send` it is
 * given.
 */
import { useRef } from 'react';

import { translate } from '../../core/i18n/translate';
import { userDisplayName } from '../../core/text/userDisplayName';
import { faIcon } from '../../models/icons/faIcon';
import type { User } from '../../models/user/user';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { MultiSelectField } from '../../ui/pickers/selection/MultiSelectField';
import { recipientsProvider } from '../messagingProviders';
import { notifierStateOf } from '../notifierState';

import { NewConversationSheet, NewMessageTextField, type SendConversation } from './NewConversationForm';
import { newMessageRequest } from './newConversationRequests';

/**
 * Kept at module level so that renders share one atom; the provider behind it leaves blocked users
 * out.
 */
const recipients = notifierStateOf(recipientsProvider);
const icon = faIcon('light', 'pen-to-square');

/** "Nouveau message": a conversation with chosen users. */
export function NewMessageSheet({ send }: { send: SendConversation }) {
  // Holds the users as the picker last reported them; their order becomes the order of the ids in
  // the request.
  const chosen = useRef<User[]>([]);
  const text = useRef('');
  // `request` is a function so that the refs are read at the press; a request built during render
  // would miss later typing, since changing a ref renders nothing.
  return (
    <NewConversationSheet
      title={translate('Nouveau message')}
      icon={icon}
      send={send}
      request={() => newMessageRequest(chosen.current, text.current)}
    >
      <MultiSelectField<User>
        label={translate('Destinataire')}
        sheetSubtitle={translate('Membres')}
        source={recipients}
        sheetLabelOf={(user) => userDisplayName(user)}
        sheetSubtitleOf={(user) => user.email ?? ''}
        summaryLabelOf={(user) => userDisplayName(user)}
        onChanged={(users) => (chosen.current = users)}
        validator={requiredValidator()}
        testID="new-conversation-recipients"
      />
      <NewMessageTextField onChanged={(value) => (text.current = value)} />
    </NewConversationSheet>
  );
}
