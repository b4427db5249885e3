/*
 * Lays out a gallery section where three buttons open Bluetooth dialogs on demand and the location
 * tile is shown in place. Each press hands showAppDialog a function that builds the dialog, so no
 * dialog element is created while the section itself renders.
 */
import { knownBleDeviceFromJson } from '../../models';
import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { GalleryItem, GallerySection } from '../../ui/gallery/GallerySection';

import { LowBatteryDialog } from '../dialogs/LowBatteryDialog';
import { SaveBleDeviceDialog } from '../dialogs/SaveBleDeviceDialog';
import { LocationExplanationTile } from '../permissions/LocationExplanationTile';

const strap = knownBleDeviceFromJson({ deviceId: 'C4:7F:51:8C:4E:2F', deviceName: 'Polar H10 8C4E2F1A' });
/**
 * Resolves at once with undefined, so the save dialog's onSave completes as a success while
 * storing nothing.
 */
const saveNothing = async () => undefined;

/** The device dialogs the Bluetooth service opens, and the location explanation tile. */
export function BleGallerySection() {
  // The battery dialog appears with a level of 18 and with undefined, to show both its known and
  // unknown forms.
  return (
    <GallerySection title="Bluetooth">
      <GalleryItem label="Device dialogs">
        <OutlinedAppButton
          label="Batterie faible (18 %)"
          onPressed={() => void showAppDialog(() => <LowBatteryDialog level={18} />)}
        />
        <OutlinedAppButton
          label="Batterie faible (inconnue)"
          onPressed={() => void showAppDialog(() => <LowBatteryDialog level={undefined} />)}
        />
        <OutlinedAppButton
          label="Enregistrer l'appareil"
          onPressed={() => void showAppDialog(() => <SaveBleDeviceDialog device={strap} onSave={saveNothing} />)}
        />
      </GalleryItem>
      <GalleryItem label="Location explanation">
        <LocationExplanationTile />
      </GalleryItem>
    </GallerySection>
  );
}
