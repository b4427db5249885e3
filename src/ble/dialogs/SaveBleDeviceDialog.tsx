/*
 * Asks whether to save a device and under which name, in a field that starts with the name it
 * shows now. The yes button passes the text to the caller's onSave and closes the overlay once
 * that has resolved; the no button closes it without calling anything.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { knownBleDeviceDisplayName, type KnownBleDevice } from '../../models';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { AppDialog } from '../../ui/dialogs/AppDialog';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { useOwnTextController } from '../../ui/forms/useTextController';
import { AppText } from '../../ui/text/AppText';

/**
 * Offered after connecting a strap the user has not saved: "Oui" keeps it, under the name typed, so
 * the app connects it by itself next time.
 */
export function SaveBleDeviceDialog({
  device,
  onSave,
}: {
  device: KnownBleDevice;
  onSave: (customName: string) => Promise<unknown>;
}) {
  const overlay = useOverlay();
  // The starting text is the displayed name, so accepting without typing hands that same name to
  // onSave as the custom name.
  const name = useOwnTextController(() => knownBleDeviceDisplayName(device));
  return (
    <AppDialog
      title={translate('Enregistrer cet appareil ?')}
      content={[
        <AppText
          key="text"
          text={translate(
            "En enregistrant cet appareil, Pelno essaiera de s'y connecter automatiquement la prochaine fois !",
          )}
          style="bodyS"
          textAlign="center"
        />,
        <View key="gap" style={styles.gap} />,
        <AppTextInput key="name" label={translate("Nom de l'appareil")} controller={name} autoCapitalize="words" />,
      ]}
      actions={[
        <TextAppButton key="no" label={translate('Non')} expand onPressed={() => overlay.close()} />,
        <FilledAppButton
          key="yes"
          label={translate('Oui')}
          expand
          onPressed={async () => {
            // The order matters: a rejected save skips the close, which leaves the dialog and the
            // typed name in place. An emptied field is passed on as an empty string.
            await onSave(name.text);
            overlay.close();
          }}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
