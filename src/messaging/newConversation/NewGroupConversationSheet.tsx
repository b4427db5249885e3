/*
 * Lets the user write to chosen groups and decide which of their members receive the message. The
 * field, the message input and the checkboxes all write into one options ref, and the shared sheet
 * frame calls back for a request built from that ref when "Envoyer" is pressed. The frame owns
 * validation, the loading state and closing, so what happens to the request is up to the `send`
 * passed in.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { View } from 'react-native';

import { currentUserProvider } from '../../core/session';
import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import type { Group } from '../../models/teams/group';
import { CheckboxFormField } from '../../ui/fields/CheckboxFormField';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { MultiSelectField } from '../../ui/pickers/selection/MultiSelectField';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { recipientGroupsProvider } from '../messagingProviders';
import { notifierStateOf } from '../notifierState';

import { NewConversationSheet, NewMessageTextField, type SendConversation } from './NewConversationForm';
import {
  groupConversationRequest,
  groupMembersLabel,
  initialGroupOptions,
  type GroupConversationOptions,
} from './newConversationRequests';

/**
 * Made once at module level because jotai identifies an atom by reference: built inside the
 * component, it would be a new atom at each render.
 */
const groups = notifierStateOf(recipientGroupsProvider);
const icon = faIcon('light', 'users');

/**
 * These names are keys of `initialGroupOptions`, which lets `flag` use one name both to read the
 * starting value and to write the change.
 */
type Flag = 'allCoaches' | 'allAthletes' | 'sendIndividually' | 'readOnly';

/** "Nouvelle conversation de groupe": a conversation with chosen groups, and who of them receives it. */
export function NewGroupConversationSheet({ send }: { send: SendConversation }) {
  const theme = useAppTheme();
  const type = useAtomValue(currentUserProvider)?.type;
  // With no user signed in, `type` is undefined and this is false. The last two checkboxes are
  // then absent and their options keep the initial false, so the request goes out with `cci` and
  // `read_only` false.
  const coaching = type === 'coach' || type === 'club';
  // A ref, not state: typing or ticking does not render the sheet again, and the request reads the
  // latest values when it is built.
  const options = useRef<GroupConversationOptions>({ groups: [], text: '', ...initialGroupOptions });
  // The checkbox and the ref both start from `initialGroupOptions`, so what is displayed matches
  // what would be sent before any tap. Unticking "Tous les entraîneurs" alone leaves `allCoaches`
  // false and `allAthletes` true, which makes the request `only_for_athlete` with the subject
  // "Sportifs".
  const flag = (name: Flag, label: string) => (
    <CheckboxFormField
      key={name}
      label={label}
      initialValue={initialGroupOptions[name]}
      onChanged={(value) => (options.current = { ...options.current, [name]: value })}
    />
  );
  return (
    <NewConversationSheet
      title={translate('Nouvelle conversation de groupe')}
      icon={icon}
      send={send}
      request={() => groupConversationRequest(options.current)}
    >
      <MultiSelectField<Group>
        label={translate('Destinataire')}
        sheetSubtitle={translate('Groupes')}
        source={groups}
        sheetLabelOf={(group) => group.name}
        sheetSubtitleOf={groupMembersLabel}
        summaryLabelOf={(group) => group.name}
        onChanged={(chosen) => (options.current = { ...options.current, groups: chosen })}
        validator={requiredValidator()}
        testID="new-conversation-groups"
      />
      <NewMessageTextField onChanged={(text) => (options.current = { ...options.current, text })} />
      <AppText text={translate('Options')} style="titleS" color={theme.colorScheme.primary} />
      <View>
        {flag('allCoaches', translate('Tous les entraîneurs'))}
        {flag('allAthletes', translate('Tous les sportifs'))}
        {coaching ? flag('sendIndividually', translate('Envoyer indivuellement à chaque destinataire')) : null}
        {coaching ? flag('readOnly', translate('Lecture seule pour les athlètes')) : null}
      </View>
    </NewConversationSheet>
  );
}
