/*
 * Checks the pure function that turns a scan record, a saved device, the last link update and the
 * connected device into what a tile shows. The tables take the title, the link state and the
 * battery or signal in turn, varying the inputs that matter and leaving the others undefined. The
 * last test pins the thresholds of the two helper functions.
 */
import { newKnownBleDevice, type DiscoveredBleDevice, type KnownBleDevice } from '../../models';
import type { BleConnectionUpdate } from '../../platform/ble';

import { batteryGlyphOf, bleDeviceTileView, signalBarsOf } from './bleDeviceTileView';

const record = (identifier: string, name = 'HRM-Pro', rssi = -60): DiscoveredBleDevice => ({
  identifier,
  name,
  rssi,
  serviceData: {},
  manufacturerData: [],
  serviceUuids: [],
  connectable: true,
});

const A = 'AA:AA:AA:AA:AA:AA';
const B = 'BB:BB:BB:BB:BB:BB';
/**
 * The overrides are spread last, so a case can replace any field, the saved flag included.
 */
const known = (r: DiscoveredBleDevice, fields: Partial<KnownBleDevice> = {}): KnownBleDevice => ({
  ...newKnownBleDevice(r),
  isSaved: true,
  ...fields,
});
const update = (deviceId: string, state: BleConnectionUpdate['state']): BleConnectionUpdate => ({ deviceId, state });

describe('a nearby device tile', () => {
  // A known device decides the title even when its custom name is empty: the second row expects an
  // empty title, not the advertised HRM-Pro. Only an unknown device uses the advertised name, and
  // only a nameless one falls back to its identifier.
  test.each([
    {
      case: 'saved, with a custom name',
      r: record(A),
      k: known(record(A), { customName: 'Ceinture' }),
      title: 'Ceinture',
    },
    { case: 'saved, renamed to nothing', r: record(A), k: known(record(A), { customName: '' }), title: '' },
    { case: 'unsaved, advertised name', r: record(A, 'TICKR'), k: undefined, title: 'TICKR' },
    { case: 'unsaved, nameless', r: record(A, ''), k: undefined, title: `N/A (${A})` },
  ])('title: $case', ({ r, k, title }) => {
    expect(bleDeviceTileView({ record: r, known: k, update: undefined, connected: undefined }).title).toBe(title);
  });

  // An update counts only when its device id equals the record's, so the row with an update about
  // B expects the same view as no update at all.
  test.each([
    { case: 'no update', u: undefined, subtitle: 'Taper pour connecter', tap: 'connect', busy: false, linked: false },
    {
      case: "another device's update",
      u: update(B, 'connecting'),
      subtitle: 'Taper pour connecter',
      tap: 'connect',
      busy: false,
      linked: false,
    },
    {
      case: 'connecting',
      u: update(A, 'connecting'),
      subtitle: 'Connexion en cours',
      tap: 'cancel',
      busy: true,
      linked: false,
    },
    { case: 'connected', u: update(A, 'connected'), subtitle: 'Connecté', tap: 'nothing', busy: false, linked: false },
    {
      case: 'disconnecting',
      u: update(A, 'disconnecting'),
      subtitle: 'Déconnexion en cours',
      tap: 'nothing',
      busy: true,
      linked: false,
    },
    {
      case: 'disconnected',
      u: update(A, 'disconnected'),
      subtitle: 'Taper pour connecter',
      tap: 'connect',
      busy: false,
      linked: false,
    },
    // The connected device stays connected while an update about the link is not there yet (or is gone).
    {
      case: 'linked, no update',
      u: undefined,
      subtitle: 'Taper pour connecter',
      tap: 'nothing',
      busy: false,
      linked: true,
    },
  ])('state: $case', ({ u, subtitle, tap, busy, linked }) => {
    // In the linked row there is no state, so the subtitle falls back to the disconnected text,
    // yet the tap does nothing because the connected device has this record's identifier.
    const view = bleDeviceTileView({
      record: record(A),
      known: undefined,
      update: u,
      connected: linked ? known(record(A)) : undefined,
    });
    expect({ subtitle: view.subtitle, tap: view.tap, busy: view.busy }).toEqual({ subtitle, tap, busy });
    // Either source is enough: the connected row is true through its update alone, the linked row
    // through the connected device alone.
    expect(view.isConnected).toBe(linked || (u?.state === 'connected' && u.deviceId === A));
  });

  // The level is shown only when it is above 0 and belongs to this very device, so 0, the unread
  // -1 and another device's 64 all give undefined.
  test.each([
    { case: 'connected with a level', connectedId: A, level: 64, battery: 64 },
    { case: 'connected, level 0', connectedId: A, level: 0, battery: undefined },
    { case: 'connected, level unread', connectedId: A, level: -1, battery: undefined },
    { case: 'another device connected', connectedId: B, level: 64, battery: undefined },
  ])('battery or signal: $case', ({ connectedId, level, battery }) => {
    const view = bleDeviceTileView({
      record: record(A, 'HRM', -80),
      known: undefined,
      update: undefined,
      connected: known(record(connectedId), { batteryLevel: level }),
    });
    expect(view.battery).toBe(battery);
    // The bars come from the scan record whatever the battery says: -80 is below -70 but not below
    // -85, which makes 3.
    expect(view.signalBars).toBe(3);
  });

  test('signal bars and battery glyphs at their bounds', () => {
    // Each pair straddles a threshold, and the lower bounds are inclusive: -70 still has 4 bars
    // while -71 has 3, and -109 keeps the last bar that -110 loses.
    expect([-70, -71, -85, -86, -100, -101, -109, -110].map(signalBarsOf)).toEqual([4, 3, 3, 2, 2, 1, 1, 0]);
    expect([100, 90, 89, 60, 59, 40, 39, 25, 24, 10, 9, 1].map(batteryGlyphOf)).toEqual([
      'battery-full',
      'battery-full',
      'battery-three-quarters',
      'battery-three-quarters',
      'battery-half',
      'battery-half',
      'battery-quarter',
      'battery-quarter',
      'battery-low',
      'battery-low',
      'battery-empty',
      'battery-empty',
    ]);
  });
});
