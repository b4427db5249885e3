/*
 * Renders the sheet's content with plain state and a mocked service, so no provider, radio or
 * storage is involved. Each test overrides only the state it cares about, finds buttons by their
 * accessible name, and checks either what is displayed or which service method was called. The
 * mocks resolve without changing any state, so a press never alters what is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { newKnownBleDevice, type DiscoveredBleDevice } from '../../models';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';

import type { EnumBleDisconnectReason } from '../service/enumBleDisconnectReason';
import { BleDevicesSheetContent, type BleDevicesSheetState } from './BleDevicesSheet';
import type { BleDevicesSheetService } from './bleDevicesSheetService';

const record = (identifier: string, name: string): DiscoveredBleDevice => ({
  identifier,
  name,
  rssi: -60,
  serviceData: {},
  manufacturerData: [],
  serviceUuids: ['180d'],
  connectable: true,
});

const H10 = record('C4:7F:51:8C:4E:2F', 'Polar H10');
const TICKR = record('E8:1D:A8:02:77:C1', 'TICKR');
/**
 * An empty name makes the tile fall back to a title built from the identifier.
 */
const NAMELESS = record('F0:13:C3:9A:00:11', '');

beforeAll(loadIconFonts);

/**
 * Made anew for each render, so call counts start from zero. The copy lookup hands back the device
 * it was given, as if the link held nothing more recent.
 */
function fakeService(): jest.Mocked<BleDevicesSheetService> {
  return {
    connectBleDevice: jest.fn(async (_device: DiscoveredBleDevice) => undefined),
    disconnectBleDevice: jest.fn(
      async (_reason: EnumBleDisconnectReason, _options?: { launchRecovery?: boolean }) => undefined,
    ),
    scanHeartRateDevices: jest.fn(async () => undefined),
    stopBleScan: jest.fn(async () => undefined),
    latestCopyOf: jest.fn((device) => device),
    replaceLinkDevice: jest.fn(),
  };
}

/**
 * The given state is spread after the defaults and wins over them, even when a value is undefined:
 * passing saved as undefined replaces the empty list and means loading.
 */
function show(state: Partial<BleDevicesSheetState> = {}) {
  const service = fakeService();
  render(
    <BleDevicesSheetContent
      service={service}
      saved={[]}
      scanning={false}
      discovered={[]}
      update={undefined}
      connected={undefined}
      {...state}
    />,
  );
  return service;
}

describe('the devices sheet', () => {
  test('with nothing saved and nothing in range: no saved section, the help tile and the empty line', () => {
    show();
    expect(screen.getByText('Appareils Bluetooth')).toBeTruthy();
    expect(screen.queryByText('Enregistrés')).toBeNull();
    expect(screen.getByText('À proximité')).toBeTruthy();
    expect(screen.getByText('Je ne trouve pas mon appareil Bluetooth')).toBeTruthy();
    expect(screen.getByText('Aucun appareil Bluetooth à proximité')).toBeTruthy();
  });

  test('the saved section shows a spinner while loading, then one entry per saved device', () => {
    show({ saved: undefined });
    expect(screen.getByText('Enregistrés')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The loading tree is removed first, so the second half looks at a freshly mounted sheet and
    // not at an update of the first.
    screen.unmount();
    show({ saved: [{ ...newKnownBleDevice(H10), customName: 'Ceinture', isSaved: true }] });
    expect(screen.getByRole('button', { name: 'Ceinture' })).toBeTruthy();
  });

  test.each([
    { scanning: false, label: 'Scanner', call: 'scanHeartRateDevices' as const },
    { scanning: true, label: 'Recherche en cours', call: 'stopBleScan' as const },
  ])('the scan button while scanning is $scanning reads "$label" and calls $call', ({ scanning, label, call }) => {
    const service = show({ scanning });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(service[call]).toHaveBeenCalledTimes(1);
    // Checks the opposite method as well, since calling both would satisfy the count above.
    expect(service[call === 'stopBleScan' ? 'scanHeartRateDevices' : 'stopBleScan']).not.toHaveBeenCalled();
  });

  // All three tap outcomes are checked in one render, with H10 connected, TICKR connecting and the
  // nameless strap idle, so a tile reacting to another device's state would show up here.
  test('a tap connects an idle device, cancels a connecting one without reconnection, and does nothing on the connected one', () => {
    const connected = { ...newKnownBleDevice(H10), batteryLevel: 72 };
    const service = show({
      discovered: [H10, TICKR, NAMELESS],
      update: { deviceId: TICKR.identifier, state: 'connecting' },
      connected,
      saved: [{ ...newKnownBleDevice(TICKR), customName: 'Vélo', isSaved: true }],
    });
    // The saved strap in range is titled with its custom name, the nameless one with its identifier.
    fireEvent.press(screen.getByRole('button', { name: `N/A (${NAMELESS.identifier})` }));
    expect(service.connectBleDevice).toHaveBeenCalledWith(NAMELESS);

    // The saved section comes before the nearby one, so index 0 is the saved entry and index 1 the
    // tile in range, the one that cancels the connection.
    fireEvent.press(screen.getAllByRole('button', { name: 'Vélo' })[1]!);
    expect(service.disconnectBleDevice).toHaveBeenCalledWith('manualDisconnect', { launchRecovery: false });

    fireEvent.press(screen.getByRole('button', { name: 'Polar H10' }));
    // Both counts remain at one, from the two earlier presses, which proves that pressing the
    // connected device called neither method.
    expect(service.connectBleDevice).toHaveBeenCalledTimes(1);
    expect(service.disconnectBleDevice).toHaveBeenCalledTimes(1);
    // The level comes from the connected device's copy; the scan record carries none.
    expect(screen.getByText('72%')).toBeTruthy();
    expect(screen.getByText('Connexion en cours')).toBeTruthy();
  });
});
