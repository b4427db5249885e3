/*
 * Reduces two atoms, the connected device and the scanning flag, to one icon and one text. A
 * device takes precedence over a scan, and the text and the icon test the two in the same order so
 * that they cannot disagree. The line becomes a button only when the caller passes onTap.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { bleConnectedDeviceProvider, bleScanningProvider, knownBleDeviceDisplayName } from '../../../ble';
import { translate } from '../../../core/i18n/translate';
import { faIcon } from '../../../models/icons/faIcon';
import { AppLoader } from '../../../ui/buttons/AppLoader';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { AppText } from '../../../ui/text/AppText';
import { errorRed, successGreen } from '../../../ui/theme/colorConstants';

const connectedIcon = faIcon('solid', 'circle-check');
const noneIcon = faIcon('solid', 'circle-xmark');

/** The app bar's device line: the connected strap, the scan under way, or no device. */
export function HrvRecordingAppBarAction({ onTap }: { onTap?: () => void }) {
  const device = useAtomValue(bleConnectedDeviceProvider);
  const scanning = useAtomValue(bleScanningProvider);
  const text = device
    ? knownBleDeviceDisplayName(device)
    : scanning
      ? translate("Recherche d'appareils en cours")
      : translate('Aucun appareil connecté');
  const icon = device ? (
    <AppIcon icon={connectedIcon} size={12} color={successGreen} />
  ) : scanning ? (
    <AppLoader strokeWidth={1} size={12} />
  ) : (
    <AppIcon icon={noneIcon} size={12} color={errorRed} />
  );
  const line = (
    <View style={styles.row}>
      {icon}
      <View style={styles.text}>
        <AppText text={text} style="bodyS" maxLines={1} />
      </View>
    </View>
  );
  // Without a handler the line must not be announced as a button. Being accessible groups icon and
  // text into one element read by its label, and both branches keep the same testID.
  if (onTap === undefined)
    return (
      <View accessible accessibilityLabel={text} testID="hrv-device-status">
        {line}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} testID="hrv-device-status">
      {line}
    </Pressable>
  );
}

/**
 * flexShrink lets a long device name give way to the row's width, where maxLines cuts it to one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, flexShrink: 1 },
});
