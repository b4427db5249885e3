/*
 * Asks the user to confirm a move to another server, showing the new address and warning that it
 * logs them out. The dialog only collects the answer; the server panel passes it to `switchServer`
 * as its confirmation step, where the switch itself is carried out.
 */
import { StyleSheet, View } from 'react-native';

import { faIcon } from '../../models/icons/faIcon';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppDialog, showAppDialog, useOverlay } from '../../ui/dialogs';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

const rocketIcon = faIcon('solid', 'rocket');

/**
 * The address is displayed exactly as given. Both buttons close the overlay with an explicit
 * answer, `true` to go on and `false` to stay.
 */
function ServerSwitchDialog({ address }: { address: string }) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  return (
    <AppDialog
      title="Avis de passage"
      testID="server-switch-dialog"
      content={[
        <View key="text" style={styles.centre}>
          <AppText text="La nouvelle URL utilisée par l'app sera" textAlign="center" />
          <AppText text={address} color={theme.colorScheme.primary} textAlign="center" />
          <AppText text="En continuant, tu seras logout pour te connecter sur ce nouveau serveur" textAlign="center" />
        </View>,
      ]}
      actions={[
        <TextAppButton key="go" label="LEZGO!" leadingIcon={rocketIcon} onPressed={() => overlay.close(true)} />,
        <FilledAppButton key="close" label="Fermer" onPressed={() => overlay.close(false)} />,
      ]}
    />
  );
}

/** True once the user chose to move to the address; a tap outside does not close the dialog. */
export async function showServerSwitchDialog(address: string): Promise<boolean> {
  // Only an explicit `true` counts as consent: `false`, or a dialog that ends without a value,
  // gives `false`.
  return (
    (await showAppDialog<boolean>(() => <ServerSwitchDialog address={address} />, { barrierDismissible: false })) ===
    true
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', gap: 8 } });
