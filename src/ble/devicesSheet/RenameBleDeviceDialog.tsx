/*
 * Asks for a device's new name in a text field that starts with the name the device shows now. The
 * typed text stays in the dialog's own controller until Ok passes it, untrimmed and unchecked, to
 * the caller's onRename, which does the storing. Cancel closes the overlay without calling
 * onRename.
 */
import { translate } from '../../core/i18n/translate';
import { knownBleDeviceDisplayName, type KnownBleDevice } from '../../models';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { AppDialog } from '../../ui/dialogs/AppDialog';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppTextInput } from '../../ui/fields/AppTextInput';
import { useOwnTextController } from '../../ui/forms/useTextController';
import { errorRed } from '../../ui/theme/colorConstants';

/** A new name for a device; "Ok" keeps what is typed, an empty name included. */
export function RenameBleDeviceDialog({
  device,
  onRename,
}: {
  device: KnownBleDevice;
  onRename: (customName: string) => Promise<unknown>;
}) {
  const overlay = useOverlay();
  const name = useOwnTextController(() => knownBleDeviceDisplayName(device));
  return (
    <AppDialog
      title={translate('Renommer')}
      content={[
        <AppTextInput key="name" label={translate("Nom de l'appareil")} controller={name} autoCapitalize="words" />,
      ]}
      actions={[
        <TextAppButton
          key="cancel"
          label={translate('Annuler')}
          foregroundColor={errorRed}
          expand
          onPressed={() => overlay.close()}
        />,
        <FilledAppButton
          key="ok"
          label={translate('Ok')}
          expand
          onPressed={async () => {
            // The dialog closes only after the rename has resolved. If onRename rejects, the close
            // below is not reached and the typed text stays on screen.
            await onRename(name.text);
            overlay.close();
          }}
        />,
      ]}
    />
  );
}
