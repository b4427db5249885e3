/*
 * Draws one saved device as a list tile wrapped in an action menu with two entries, rename and
 * forget. It changes nothing itself: a chosen entry calls the matching callback, and the parent
 * decides what happens to the device.
 */
import { translate } from '../../core/i18n/translate';
import { knownBleDeviceDisplayName, type KnownBleDevice } from '../../models';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { AppListTile } from '../../ui/lists/AppListTile';
import { ActionMenuTile } from '../../ui/menus/ActionMenuTile';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { errorRed } from '../../ui/theme/colorConstants';

/**
 * The three icons are built once when the module loads, so the entries of a list share them.
 */
const floppyIcon = faIcon('solid', 'floppy-disk');
const penIcon = faIcon('solid', 'pen');
const crossIcon = faIcon('solid', 'xmark');

/** A saved device; its menu renames or forgets it. */
export function SavedBleDeviceEntry({
  device,
  onForget,
  onRename,
}: {
  device: KnownBleDevice;
  /**
   * Neither callback receives the device, so the parent has to bind each one to the device of this
   * entry.
   */
  onForget: () => void;
  onRename: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const name = knownBleDeviceDisplayName(device);
  return (
    <ActionMenuTile
      accessibilityLabel={name}
      testID={`saved-ble-device-${device.device.identifier}`}
      entries={[
        { label: translate('Renommer'), icon: penIcon, color: primary, onTap: onRename },
        { label: translate('Oublier'), icon: crossIcon, color: errorRed, onTap: onForget },
      ]}
    >
      <AppListTile title={name} leading={<AppIcon icon={floppyIcon} size={20} color={primary} />} />
    </ActionMenuTile>
  );
}
