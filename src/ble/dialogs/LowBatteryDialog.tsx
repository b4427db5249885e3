/*
 * Warns that the connection may be unstable, with a large faded battery icon, a short text and a
 * single button that closes the overlay. The level appears as a percentage under the title when
 * one is given. The dialog reports nothing back to its opener beyond being closed.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { TextAppButton } from '../../ui/buttons/AppButton';
import { AppDialog } from '../../ui/dialogs/AppDialog';
import { useOverlay } from '../../ui/dialogs/OverlayHost';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppText } from '../../ui/text/AppText';
import { errorRed } from '../../ui/theme/colorConstants';
import { withOpacity } from '../../ui/theme/colorMath';

const batteryExclamation = faIcon('solid', 'battery-exclamation');

/** Shown after a connection to a strap whose battery is nearly empty. */
export function LowBatteryDialog({ level }: { level: number | undefined }) {
  // Only undefined removes the subtitle. The test compares with undefined rather than checking for
  // a truthy value, so a level of 0 still reads 0%.
  const overlay = useOverlay();
  return (
    <AppDialog
      title={translate('Batterie faible')}
      subtitle={level === undefined ? undefined : `${level}%`}
      content={[
        <View key="icon" style={styles.icon}>
          <AppIcon icon={batteryExclamation} size={64} color={withOpacity(errorRed, 0.2)} />
        </View>,
        <View key="gap" style={styles.gap} />,
        <AppText
          key="text"
          text={translate('Il est possible que la connexion soit instable.')}
          style="bodyM"
          textAlign="center"
        />,
      ]}
      actions={[<TextAppButton key="close" label={translate('Fermer')} expand onPressed={() => overlay.close()} />]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  gap: { height: 16 },
});
