/*
 * Lays out the Bluetooth device screens for the component gallery, with fixed devices standing in
 * for a scan. The records below feed both the sheet opened by a button and the tiles drawn in
 * place, and a stub service takes the calls that would otherwise go to Bluetooth. One button opens
 * the live sheet instead, which uses none of these fixtures.
 */
import { View } from 'react-native';

import { knownBleDeviceFromJson, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';
import { OutlinedAppButton } from '../../ui/buttons/AppButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { GalleryItem, GallerySection } from '../../ui/gallery/GallerySection';
import { showAppSheet } from '../../ui/sheets/showAppSheet';

import { BleDevicesSheetContent } from '../devicesSheet/BleDevicesSheet';
import { BleDeviceTile } from '../devicesSheet/BleDeviceTile';
import type { BleDevicesSheetService } from '../devicesSheet/bleDevicesSheetService';
import { BleHelpTile } from '../devicesSheet/BleHelpTile';
import { RenameBleDeviceDialog } from '../devicesSheet/RenameBleDeviceDialog';
import { SavedBleDeviceList } from '../devicesSheet/SavedBleDeviceList';
import { showBleDevicesSheet } from '../devicesSheet/showBleDevicesSheet';

/**
 * Only the identifier, name and signal strength vary between the fixtures, as these are what a
 * nearby tile's title and bars are computed from.
 */
const record = (identifier: string, name: string, rssi: number): DiscoveredBleDevice => ({
  identifier,
  name,
  rssi,
  serviceData: {},
  manufacturerData: [],
  serviceUuids: ['180d'],
  connectable: true,
});

/**
 * The four strengths are chosen across the range of signalBarsOf: -62 gives 4 bars, -91 gives 2,
 * -104 gives 1 and -115 gives 0, which is drawn crossed out.
 */
const h10 = record('C4:7F:51:8C:4E:2F', 'Polar H10 8C4E2F1A', -62);
const tickr = record('E8:1D:A8:02:77:C1', 'TICKR 77C1', -91);
/**
 * With no advertised name and no saved device, the tile's title becomes N/A followed by the
 * identifier.
 */
const nameless = record('F0:13:C3:9A:00:11', '', -104);
const faraway = record('D2:44:19:5B:E3:70', 'HRM-Dual', -115);

/**
 * The fields after the spread override what the JSON produced. The device is replaced by the scan
 * record itself, so its identifier matches the nearby tile's and that tile counts as linked. The
 * level of 80 is above 0, so it is shown there, and batteryGlyphOf maps it to the three-quarters
 * glyph.
 */
const savedH10: KnownBleDevice = {
  ...knownBleDeviceFromJson({ deviceId: h10.identifier, deviceName: h10.name }),
  device: h10,
  customName: 'Ceinture du matin',
  batteryLevel: 80,
  isSaved: true,
};
/**
 * Marked as saved but given no custom name here, so the list shows an entry beside one that the
 * user has renamed.
 */
const savedTickr: KnownBleDevice = {
  ...knownBleDeviceFromJson({ deviceId: tickr.identifier, deviceName: tickr.name }),
  isSaved: true,
};

// The fixtures change nothing: every action of the sheet lands here.
const noService: BleDevicesSheetService = {
  // The async stubs resolve at once, so a caller that awaits a connection or a scan simply carries
  // on.
  connectBleDevice: async () => undefined,
  disconnectBleDevice: async () => undefined,
  scanHeartRateDevices: async () => undefined,
  stopBleScan: async () => undefined,
  // This one has to return the device: the rename and forget actions spread the result to build
  // their record, and spreading undefined would leave only the changed field.
  latestCopyOf: (device) => device,
  replaceLinkDevice: () => undefined,
};
/**
 * Shared by the tile callbacks that have no dialog to open in the gallery.
 */
const nothing = () => undefined;

/** The devices sheet, live and with fixed devices, its tiles in every state, and the rename dialog. */
export function BleDevicesGallerySection() {
  // The nearby tiles each get their own update and connected device, so states that a single link
  // could not have together appear side by side. The first is linked and shows its battery; the
  // second is connecting, so it is busy and a tap would cancel. The last two have no update and
  // offer to connect, differing in name and signal. The saved list is drawn three times because
  // undefined, an empty array and a filled one each take a different branch.
  return (
    <GallerySection title="Bluetooth devices">
      <GalleryItem label="Devices sheet">
        <OutlinedAppButton label="Appareils Bluetooth (live)" onPressed={showBleDevicesSheet} />
        <OutlinedAppButton
          label="Appareils Bluetooth (fixtures)"
          onPressed={() =>
            void showAppSheet(() => (
              <BleDevicesSheetContent
                service={noService}
                saved={[savedH10, savedTickr]}
                scanning
                discovered={[h10, tickr, nameless]}
                update={{ deviceId: h10.identifier, state: 'connected' }}
                connected={savedH10}
              />
            ))
          }
        />
        <OutlinedAppButton
          label="Appareils Bluetooth (vide)"
          onPressed={() =>
            void showAppSheet(() => (
              <BleDevicesSheetContent
                service={noService}
                saved={[]}
                scanning={false}
                discovered={[]}
                update={undefined}
                connected={undefined}
              />
            ))
          }
        />
        <OutlinedAppButton
          label="Renommer"
          onPressed={() =>
            void showAppDialog(() => <RenameBleDeviceDialog device={savedH10} onRename={async () => undefined} />)
          }
        />
      </GalleryItem>
      <GalleryItem label="Nearby devices: connected with its battery, connecting, no name, weak and lost signal">
        <View style={{ alignSelf: 'stretch' }}>
          {[
            {
              r: h10,
              known: savedH10,
              update: { deviceId: h10.identifier, state: 'connected' as const },
              connected: savedH10,
            },
            {
              r: tickr,
              known: savedTickr,
              update: { deviceId: tickr.identifier, state: 'connecting' as const },
              connected: undefined,
            },
            { r: nameless, known: undefined, update: undefined, connected: undefined },
            { r: faraway, known: undefined, update: undefined, connected: undefined },
          ].map(({ r, known, update, connected }) => (
            <BleDeviceTile
              key={r.identifier}
              service={noService}
              record={r}
              known={known}
              update={update}
              connected={connected}
              onDisconnect={nothing}
              onRename={nothing}
              onSave={nothing}
            />
          ))}
        </View>
      </GalleryItem>
      <GalleryItem label="Saved devices: loading, none, two">
        <View style={{ alignSelf: 'stretch' }}>
          <SavedBleDeviceList link={noService} devices={undefined} />
          <SavedBleDeviceList link={noService} devices={[]} />
          <SavedBleDeviceList link={noService} devices={[savedH10, savedTickr]} />
        </View>
      </GalleryItem>
      <GalleryItem label="Help tile">
        <View style={{ alignSelf: 'stretch' }}>
          <BleHelpTile />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}
