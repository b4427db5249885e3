/*
 * Builds the confirmation shown before a recording is stopped. The checkbox feeds a local state
 * that is read only when the user confirms; the other button closes the dialog without calling
 * back, so the recording goes on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { FilledAppButton, TextAppButton } from '../../../ui/buttons/AppButton';
import { AppDialog } from '../../../ui/dialogs/AppDialog';
import { useOverlay } from '../../../ui/dialogs/OverlayHost';
import { CheckboxFormField } from '../../../ui/fields/CheckboxFormField';
import { AppText } from '../../../ui/text/AppText';
import { errorRed } from '../../../ui/theme/colorConstants';

export type HrvStopConfirmDialogProps = {
  /** Whether an earlier step holds data that a stop could still send. */
  hasPrevious: boolean;
  /**
   * Called only on confirmation, with true only if earlier steps exist and the box is still
   * ticked.
   */
  onConfirm: (savePrevious: boolean) => void;
};

/** Asks before a running step is stopped; earlier steps may be kept and sent. */
export function HrvStopConfirmDialog({ hasPrevious, onConfirm }: HrvStopConfirmDialogProps) {
  const overlay = useOverlay();
  // Must start with the same value as the checkbox's initialValue, or a box left untouched would
  // show one choice and report another.
  const [savePrevious, setSavePrevious] = useState(true);
  const content = [
    <AppText
      key="message"
      text={translate('Es-tu sûr de vouloir arrêter ta mesure ?')}
      style="bodyM"
      textAlign="center"
    />,
    <View key="gap" style={styles.gap} />,
    <AppText key="irreversible" text={translate('Cette action est irréversible')} style="bodyM" color={errorRed} />,
  ];
  if (hasPrevious) {
    content.push(
      <View key="save-previous" style={styles.row}>
        <CheckboxFormField
          testID="hrv-save-previous"
          label={translate('Enregistrer les mesures des précédentes étapes')}
          initialValue
          onChanged={setSavePrevious}
        />
      </View>,
    );
  }
  return (
    <AppDialog
      title={translate('Confirmation')}
      content={content}
      actions={[
        <TextAppButton
          key="confirm"
          label={translate('Confirmer')}
          expand
          onPressed={() => {
            overlay.close();
            // Without earlier steps the checkbox is not drawn and savePrevious keeps its initial
            // true; hasPrevious turns that into false.
            onConfirm(hasPrevious && savePrevious);
          }}
        />,
        <FilledAppButton key="close" label={translate('Fermer')} expand onPressed={() => overlay.close()} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { marginTop: 12 },
});
