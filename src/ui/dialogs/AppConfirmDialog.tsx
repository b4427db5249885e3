import { useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { FilledAppButton, TextAppButton } from '../buttons/AppButton';
import { AppText } from '../text/AppText';
import { errorRed } from '../theme/colorConstants';

import { AppDialog } from './AppDialog';
import { useOverlay } from './OverlayHost';

export type AppConfirmDialogProps = {
  onConfirm?: () => Promise<void>;
  message?: string;
  irreversible?: boolean;
};

/**
 * "Confirmer" closes with true once `onConfirm` has completed; when it fails the dialog stays open.
 * "Fermer", the emphasised answer, closes without a result.
 */
export function AppConfirmDialog({ onConfirm, message, irreversible = false }: AppConfirmDialogProps) {
  const overlay = useOverlay();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm?.();
      overlay.close(true);
    } catch {
      // The caller's action reports its own failure; the user may try again or close.
    } finally {
      setBusy(false);
    }
  };
  const content = [];
  if (message !== undefined) {
    content.push(
      <View key="message" style={{ marginBottom: 16 }}>
        <AppText text={translate(message)} style="bodyM" textAlign="center" />
      </View>,
    );
  }
  if (irreversible) {
    content.push(
      <AppText key="irreversible" text={translate('Cette action est irréversible')} style="bodyM" color={errorRed} />,
    );
  }
  return (
    <AppDialog
      title={translate('Confirmation')}
      content={content}
      actions={[
        <TextAppButton key="confirm" label={translate('Confirmer')} expand onPressed={() => void confirm()} />,
        <FilledAppButton key="close" label={translate('Fermer')} expand onPressed={() => overlay.close()} />,
      ]}
    />
  );
}
