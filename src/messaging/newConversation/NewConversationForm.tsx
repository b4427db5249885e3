import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { NewThreadRequest } from '../../core/repositories/messaging';
import type { FaIcon } from '../../models/icons/faIcon';
import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { AppForm, type AppFormHandle } from '../../ui/forms/AppForm';
import { requiredValidator } from '../../ui/forms/validatorBuilder';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppSheet } from '../../ui/sheets/AppSheet';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

import type { NewConversationSend } from './sendNewConversation';

const sendIcon = faIcon('light', 'paper-plane');

/** How a sheet hands its conversation on: the thread list's `sendNewConversation`, with what it needs of the sheet. */
export type SendConversation = (
  request: NewThreadRequest,
  sheet: Pick<NewConversationSend, 'validateForm' | 'closeSheet'>,
) => Promise<boolean>;

/** The message of a new conversation: required, checked as it is typed. */
export function NewMessageTextField({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <AppTextInput
      label={translate('Message')}
      multiline={{ minLines: 10, maxLines: 20 }}
      autoCapitalize="sentences"
      validator={requiredValidator()}
      onChanged={onChanged}
      testID="new-conversation-text"
    />
  );
}

/**
 * The frame both new-conversation sheets share: a titled sheet with an icon, the form, and "Fermer"
 * and "Envoyer" side by side. "Envoyer" shows its loading state until the send is over.
 */
export function NewConversationSheet({
  title,
  icon,
  children,
  request,
  send,
}: {
  title: string;
  icon: FaIcon;
  children: ReactNode;
  /** The conversation as the form describes it now. */
  request: () => NewThreadRequest;
  send: SendConversation;
}) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const form = useRef<AppFormHandle>(null);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await send(request(), {
        validateForm: form.current ? () => form.current?.validate() ?? false : undefined,
        closeSheet: () => overlay.close(),
      });
    } finally {
      setBusy(false);
    }
  };
  return (
    <AppSheet
      title={title}
      badge={<AppIcon icon={icon} size={28} color={theme.colorScheme.primary} />}
      testID="new-conversation-sheet"
    >
      <AppForm formRef={form}>
        <View style={styles.fields}>{children}</View>
      </AppForm>
      <View style={styles.buttons}>
        <View style={styles.slot}>
          <TextAppButton label={translate('Fermer')} expand onPressed={() => overlay.close()} />
        </View>
        <View style={styles.slot}>
          <FilledAppButton
            label={translate('Envoyer')}
            leadingIcon={sendIcon}
            loading={busy}
            expand
            onPressed={() => void submit()}
          />
        </View>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  slot: { flex: 1 },
});
