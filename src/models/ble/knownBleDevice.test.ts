import {
  knownBleDeviceDisplayName,
  knownBleDeviceFromJson,
  knownBleDeviceToJson,
  newKnownBleDevice,
  stableDeviceHash,
} from './knownBleDevice';

const discovered = {
  identifier: 'C4:7F:51:8C:4E:2F',
  name: 'Polar H10 8C4E2F1A',
  serviceData: { '180D': [1, 2] },
  manufacturerData: [107, 0],
  rssi: -58,
  serviceUuids: ['180D'],
  connectable: true,
};

test('the id derived from the identifier is the same in every run, and never negative', () => {
  expect(stableDeviceHash('C4:7F:51:8C:4E:2F')).toBe(stableDeviceHash('C4:7F:51:8C:4E:2F'));
  expect(stableDeviceHash('IM-A-FRAUD')).not.toBe(stableDeviceHash('IM-A-FRAUE'));
  for (const text of ['', 'a', 'IM-A-FRAUD', 'F4k3_D€v1C€ 🦄', 'x'.repeat(500)]) {
    const hash = stableDeviceHash(text);
    expect(Number.isInteger(hash) && hash >= 0 && hash <= 0xffff_ffff).toBe(true);
  }
});

test('a stored device reads back its own fields; the advertised data is written but not restored', () => {
  const device = {
    ...newKnownBleDevice(discovered),
    customName: 'Ceinture',
    batteryLevel: 80,
    services: ['180D'],
    isSaved: true,
  };
  const json = knownBleDeviceToJson(device);
  expect(Object.keys(json).slice(0, 7)).toEqual([
    'deviceId',
    'deviceName',
    'deviceServiceData',
    'deviceManufacturerData',
    'deviceRssi',
    'deviceServiceUuids',
    'id',
  ]);
  expect(json).toMatchObject({
    deviceServiceData: { '180d': [1, 2] },
    deviceServiceUuids: ['180d'],
    services: ['180d'],
    isSaved: true,
  });
  const read = knownBleDeviceFromJson(JSON.parse(JSON.stringify(json)));
  expect(read).toEqual({
    ...device,
    services: ['180d'],
    device: { ...discovered, serviceData: {}, manufacturerData: [], serviceUuids: [], connectable: undefined },
  });
  expect(knownBleDeviceDisplayName(read)).toBe('Ceinture');
});

test('what is missing or of another kind takes its default', () => {
  const read = knownBleDeviceFromJson({
    deviceId: 'IM-A-FRAUD',
    customName: 3,
    batteryLevel: 55.5,
    services: 'x',
    isSaved: 'yes',
  });
  expect(read).toMatchObject({
    id: stableDeviceHash('IM-A-FRAUD'),
    customName: undefined,
    batteryLevel: -1,
    services: [],
    characteristics: [],
    isSaved: false,
    device: { identifier: 'IM-A-FRAUD', name: '', rssi: -1 },
  });
  expect(knownBleDeviceDisplayName(read)).toBe('');
  expect(knownBleDeviceFromJson({}).id).toBe(stableDeviceHash(''));
  expect(knownBleDeviceToJson(read).customName).toBeNull();
});
