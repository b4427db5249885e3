/*
 * Runs the rename and forget actions against a test bed with a simulated radio, a provider store
 * and a clock moved by hand. The cases compare three views of a device: the link's connected copy,
 * the stored record and the list of saved devices. What matters most is the battery read that
 * comes after an action, since it writes the record again and could bring back old values.
 */
import { knownBleDevicesProvider } from '../../core/repositories/account';
import { stableDeviceHash } from '../../models';

import { findKnownBleDevice } from '../devices/knownBleDevices';
import { bleConnectedDeviceProvider } from '../service/bleProviders';
import { bleTestBedEachTest } from '../testing/bleTestBed';
import { forgetBleDevice, renameBleDevice } from './bleDeviceActions';

const bed = bleTestBedEachTest();

const STRAP = 'C4:7F:51:8C:4E:2F';
const OTHER = 'D0:11:22:33:44:55';

const connected = () => bed().store.get(bleConnectedDeviceProvider);
/**
 * Undefined until the provider has a state, so an expectation of an empty list also proves that
 * the list was loaded.
 */
const savedIds = () =>
  bed()
    .store.get(knownBleDevicesProvider)
    .state?.map((device) => device.device.identifier);

/** A saved strap in range, connected by the scan that discovers it. */
async function connectedToSavedStrap(): Promise<void> {
  // The strap must be saved before it advertises, because being saved is what gets it connected on
  // discovery. Each zero advance lets the work already due run before the next step.
  await bed().saveDevice(STRAP, { customName: 'Ceinture' });
  bed().radio.addPeripheral(STRAP);
  await bed().service.initBluetoothService();
  await bed().advance(0);
  bed().radio.advertise(STRAP);
  await bed().advance(0);
  expect(connected()?.device.identifier).toBe(STRAP);
}

describe('renaming and forgetting from the devices sheet', () => {
  test('renaming the connected strap shows the name at once and later battery reads keep it, an empty one too', async () => {
    await connectedToSavedStrap();
    await renameBleDevice(bed().service, connected()!, '');
    expect(connected()?.customName).toBe('');

    // A changed level shows that a new read took place: 55 in the record can only come from after
    // the rename.
    bed().radio.peripheral(STRAP).battery = 55;
    await bed().advance(30_000);
    expect(await findKnownBleDevice(stableDeviceHash(STRAP))).toMatchObject({ customName: '', batteryLevel: 55 });
    expect(connected()).toMatchObject({ customName: '', batteryLevel: 55 });
  });

  test('forgetting the connected strap keeps the link, and the battery reads that follow do not save it again', async () => {
    await connectedToSavedStrap();
    const listed = bed()
      .store.get(knownBleDevicesProvider)
      .state!.find((d) => d.device.identifier === STRAP)!;
    await forgetBleDevice(bed().service, listed);
    expect(savedIds()).toEqual([]);

    await bed().advance(30_000);
    expect(connected()?.device.identifier).toBe(STRAP);
    // Forgetting clears the flag but keeps the record, so a lookup by hash still finds the strap
    // with its name.
    expect(await findKnownBleDevice(stableDeviceHash(STRAP))).toMatchObject({ isSaved: false, customName: 'Ceinture' });
    expect(savedIds()).toEqual([]);
  });

  test('a device that is not linked is renamed or forgotten in the store alone', async () => {
    await connectedToSavedStrap();
    const other = await bed().saveDevice(OTHER);
    await renameBleDevice(bed().service, other, 'Vélo');
    // The action offers its changed record to the link whichever device it is for, so this checks
    // that the link does not take over another device's name.
    expect(connected()?.customName).toBe('Ceinture');
    expect(await findKnownBleDevice(other.id)).toMatchObject({ customName: 'Vélo', isSaved: true });

    // The rename built a new object, so the one returned by saveDevice still has its old name.
    // Forgetting stores the whole record, hence the new name is added here.
    await forgetBleDevice(bed().service, { ...other, customName: 'Vélo' });
    expect(savedIds()).toEqual([STRAP]);
    expect(await findKnownBleDevice(other.id)).toMatchObject({ customName: 'Vélo', isSaved: false });
  });
});
