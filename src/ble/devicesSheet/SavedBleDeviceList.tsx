/*
 * Shows the saved devices in one of three forms: a spinner, a line saying there are none, or one
 * entry per device. The link is not read here; it is only passed on with the device when an
 * entry's menu asks to forget or rename, so those changes can reach the connected copy too.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { KnownBleDevice } from '../../models';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppText } from '../../ui/text/AppText';

import type { BleLinkedDevice } from '../service/bleLinkedDevice';
import { forgetBleDevice } from './bleDeviceActions';
import { showRenameBleDeviceDialog } from './deviceDialogs';
import { SavedBleDeviceEntry } from './SavedBleDeviceEntry';

/** The saved devices, a spinner until they are loaded. */
export function SavedBleDeviceList({
  link,
  devices,
}: {
  link: BleLinkedDevice;
  /** None while loading. */
  devices: readonly KnownBleDevice[] | undefined;
}) {
  // Undefined and an empty list must stay apart: treating undefined as empty would tell the user
  // that nothing is saved while the devices are still loading.
  if (devices === undefined)
    return (
      <View style={styles.centred}>
        <AppLoader strokeWidth={2} size={24} />
      </View>
    );
  if (devices.length === 0)
    return (
      <View style={styles.centred}>
        <AppText text={translate('Aucun appareil Bluetooth enregistré')} style="bodyS" textAlign="center" />
      </View>
    );
  return (
    <View>
      {devices.map((device) => (
        <SavedBleDeviceEntry
          key={device.id}
          device={device}
          onForget={() => void forgetBleDevice(link, device)}
          onRename={() => void showRenameBleDeviceDialog(link, device)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', padding: 12 } });
