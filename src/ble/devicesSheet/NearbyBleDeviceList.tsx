/*
 * Turns the scan results into tiles, or into help and an empty message when there are none. For
 * each record it looks up the saved copy and wires the tile's callbacks: disconnecting goes to the
 * service, renaming and saving open a dialog that receives the same service. The link update and
 * the connected device go unchanged to every tile, which works out for itself whether they concern
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';
import type { BleConnectionUpdate } from '../../platform/ble';
import { AppText } from '../../ui/text/AppText';

import { EnumBleDisconnectReason } from '../service/enumBleDisconnectReason';
import { BleDeviceTile } from './BleDeviceTile';
import type { BleDevicesSheetService } from './bleDevicesSheetService';
import { knownDeviceOf } from './bleDeviceTileView';
import { BleHelpTile } from './BleHelpTile';
import { showRenameBleDeviceDialog, showSaveNearbyBleDeviceDialog } from './deviceDialogs';

/** What the scan found, in discovery order; the help tile while it found nothing. */
export function NearbyBleDeviceList({
  service,
  discovered,
  saved,
  update,
  connected,
}: {
  service: BleDevicesSheetService;
  discovered: readonly DiscoveredBleDevice[];
  /**
   * Undefined while the saved devices load; the scan results are listed without waiting for them.
   */
  saved: readonly KnownBleDevice[] | undefined;
  update: BleConnectionUpdate | undefined;
  connected: KnownBleDevice | undefined;
}) {
  // Returns before the rest of the body, so a hook added below this point would run on some
  // renders only.
  if (discovered.length === 0)
    return (
      <View>
        <BleHelpTile />
        <View style={styles.empty}>
          <AppText text={translate('Aucun appareil Bluetooth à proximité')} style="bodyS" textAlign="center" />
        </View>
      </View>
    );
  // The service holds one link: disconnecting from any tile drops it, without reconnection.
  const disconnect = () =>
    void service.disconnectBleDevice(EnumBleDisconnectReason.manualDisconnect, { launchRecovery: false });
  // Keyed by identifier, so a tile stays tied to its device as others are found; two records
  // sharing an identifier would clash.
  return (
    <View>
      {discovered.map((record) => (
        <BleDeviceTile
          key={record.identifier}
          service={service}
          record={record}
          known={knownDeviceOf(saved, record)}
          update={update}
          connected={connected}
          onDisconnect={disconnect}
          onRename={(device) => void showRenameBleDeviceDialog(service, device)}
          onSave={() => void showSaveNearbyBleDeviceDialog(service, record)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', padding: 12 } });
