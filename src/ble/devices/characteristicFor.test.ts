/*
 * Checks how a service and characteristic address is chosen from what a device reports. Matching
 * ignores case, but the address returned carries the definition's spelling: a device listing 180d
 * yields 180D. Service and characteristic are matched separately, so a long form may be paired
 * with a short one.
 */
import { knownBleDeviceFromJson } from '../../models';

import { characteristicFor } from './characteristicFor';
import { batteryServiceDef, heartRateServiceDef } from './gattServiceDef';

const device = (services: string[], characteristics: string[]) =>
  knownBleDeviceFromJson({ deviceId: 'AA:BB', services, characteristics });

test.each([
  {
    name: 'the short forms first',
    device: device(['180d', '0000180d-0000-1000-8000-00805f9b34fb'], ['2a37']),
    expected: { serviceId: '180D', characteristicId: '2A37' },
  },
  {
    name: 'a long service with a short characteristic, case aside',
    device: device(['0000180D-0000-1000-8000-00805F9B34FB'], ['2a37']),
    expected: { serviceId: '0000180D-0000-1000-8000-00805f9b34fb', characteristicId: '2A37' },
  },
  { name: 'no service', device: device([], ['2a37']), expected: undefined },
  { name: 'no characteristic', device: device(['180d'], ['2a19']), expected: undefined },
])('heart rate: $name', ({ device: known, expected }) => {
  // An expected undefined stays undefined; otherwise the device id shared by all cases is added.
  expect(characteristicFor(known, heartRateServiceDef)).toEqual(expected && { ...expected, deviceId: 'AA:BB' });
});

test('a device without the battery pair has no battery characteristic', () => {
  expect(characteristicFor(device(['180d'], ['2a37']), batteryServiceDef)).toBeUndefined();
});
