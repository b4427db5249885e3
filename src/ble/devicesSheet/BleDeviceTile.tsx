/*
 * Draws one scanned device as a list row with a long-press menu. The scan record, its saved copy,
 * the latest link update and the connected device are reduced to one view object, and that object
 * decides the title, the tap action, the leading battery or signal, and the trailing loader or
 * icon. The row keeps no state of its own: connecting goes straight to the service, while
 * disconnecting, renaming and saving go back to the parent through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import type { DiscoveredBleDevice, KnownBleDevice } from '../../models';
import { faIcon } from '../../models/icons/faIcon';
import type { BleConnectionUpdate } from '../../platform/ble';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppListTile } from '../../ui/lists/AppListTile';
import { ActionMenuTile } from '../../ui/menus/ActionMenuTile';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';
import { withOpacity } from '../../ui/theme/colorMath';

import type { BleDevicesSheetService } from './bleDevicesSheetService';
import { batteryGlyphOf, bleDeviceTileView } from './bleDeviceTileView';
import { SignalBarsIcon } from './SignalBarsIcon';

const bluetoothIcon = faIcon('brands', 'bluetooth');
const penIcon = faIcon('solid', 'pen');
const floppyIcon = faIcon('solid', 'floppy-disk');

export type BleDeviceTileProps = {
  /**
   * Narrowed to the single method the tile calls, so a caller can supply a much smaller object.
   */
  service: Pick<BleDevicesSheetService, 'connectBleDevice'>;
  record: DiscoveredBleDevice;
  /**
   * Decides the second menu entry: rename when present, save when absent.
   */
  known: KnownBleDevice | undefined;
  /**
   * The latest update of the one link, which may concern another device; it is passed on whole,
   * with the record to compare it to.
   */
  update: BleConnectionUpdate | undefined;
  connected: KnownBleDevice | undefined;
  onDisconnect: () => void;
  onRename: (device: KnownBleDevice) => void;
  onSave: () => void;
};

/** A device in range: its name, the link's state, its battery or signal; long press for its menu. */
export function BleDeviceTile({ service, record, known, update, connected, ...actions }: BleDeviceTileProps) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const view = bleDeviceTileView({ record, known, update, connected });
  // A tap on a device being connected takes the same path as the menu's disconnect. Any other
  // value of the view's tap gives an empty handler, so the row stays pressable but does nothing.
  const onTap =
    view.tap === 'cancel'
      ? actions.onDisconnect
      : view.tap === 'connect'
        ? () => void service.connectBleDevice(record)
        : () => undefined;
  // Tested against undefined rather than for truth, so a battery at 0 still shows as 0% instead of
  // falling back to signal bars. Both branches use the same 32-wide box, which keeps the titles
  // aligned.
  const leading =
    view.battery !== undefined ? (
      <View style={styles.battery}>
        <AppIcon icon={faIcon('solid', batteryGlyphOf(view.battery))} size={20} color={primary} />
        <AppText text={`${view.battery}%`} style="bodyM" fontSize={11} />
      </View>
    ) : (
      <View style={styles.battery}>
        <SignalBarsIcon bars={view.signalBars} />
      </View>
    );
  const trailing = view.busy ? (
    <AppLoader strokeWidth={1.75} size={20} />
  ) : (
    <AppIcon
      icon={bluetoothIcon}
      size={20}
      color={view.isConnected ? primary : withOpacity(theme.colorScheme.onSurface, 0.5)}
    />
  );
  // The disconnect entry is present whatever the link's state. Renaming needs the saved copy and
  // receives it; saving takes no argument, as the parent already holds the record.
  const entries = [
    { label: translate('Déconnecter'), color: errorRed, onTap: actions.onDisconnect },
    known
      ? { label: translate('Renommer'), icon: penIcon, onTap: () => actions.onRename(known) }
      : { label: translate('Enregistrer'), icon: floppyIcon, onTap: actions.onSave },
  ];
  return (
    <ActionMenuTile
      entries={entries}
      onTap={onTap}
      accessibilityLabel={view.title}
      selected={view.isConnected}
      testID={`ble-device-${record.identifier}`}
    >
      <AppListTile
        title={view.title}
        subtitle={view.subtitle}
        leading={leading}
        trailing={trailing}
        selected={view.isConnected}
      />
    </ActionMenuTile>
  );
}

const styles = StyleSheet.create({
  battery: { alignItems: 'center', width: 32 },
});
