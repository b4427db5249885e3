/*
 * Checks the FIT encoder by writing messages with encodeFit and reading them back with Garmin's
 * own SDK decoder, so a mistake shared by our writer and a reader of our own could not go
 * unnoticed. Each round trip passes through decode, which first asserts that the file is well
 * formed; the tests then compare field values. The CRC is also checked alone against a known
 * value.
 */
import { Decoder, Stream } from '@garmin/fitsdk';

import { fitCrc } from './fitCrc';
import { encodeFit } from './fitEncoder';
import { FIT_EPOCH_OFFSET_S, type FitMessage } from './fitProfile';

type Decoded = ReturnType<Decoder['read']>;

function decode(bytes: Uint8Array): Decoded {
  const decoder = new Decoder(Stream.fromByteArray([...bytes]));
  expect(decoder.isFIT()).toBe(true);
  expect(decoder.checkIntegrity()).toBe(true);
  // Times stay as raw seconds from the FIT epoch, which is why the tests subtract
  // FIT_EPOCH_OFFSET_S from T0 before comparing.
  const result = decoder.read({ convertDateTimesToDates: false });
  // The decoder collects problems in this list instead of throwing, so without the check a partly
  // read file could pass.
  expect(result.errors).toEqual([]);
  return result;
}

/**
 * Months count from zero, so this is 5 May 2024, 05:30 UTC: 1714887000 in Unix seconds.
 */
const T0 = Date.UTC(2024, 4, 5, 5, 30) / 1000;

describe('FIT encoding', () => {
  test('the CRC is the protocol one (CRC-16/ARC check value)', () => {
    expect(fitCrc(new TextEncoder().encode('123456789')).toString(16)).toBe('bb3d');
  });

  test('the SDK decoder reads back every message and field with its scale', () => {
    const bytes = encodeFit([
      {
        name: 'file_id',
        values: { type: 5, manufacturer: 255, product: 0, serial_number: 0x12345678, time_created: T0 },
      },
      {
        name: 'session',
        values: {
          sport: 2,
          sub_sport: 15,
          start_time: T0,
          total_distance: 1234.56,
          total_elapsed_time: 600,
          total_timer_time: 270,
        },
      },
      { name: 'lap', values: { event: 9, event_type: 1, start_time: T0, timestamp: T0 + 60, total_elapsed_time: 60 } },
      { name: 'event', values: { event: 0, event_type: 1, timestamp: T0 + 10 } },
      { name: 'record', values: { timestamp: T0, heart_rate: 121, speed: 3.25, distance: 0 } },
      // A record with other fields takes a definition of its own.
      {
        name: 'record',
        values: {
          timestamp: T0 + 1,
          position_lat: 536870912,
          position_long: -268435456,
          enhanced_altitude: 152.4,
          gps_accuracy: 4,
        },
      },
      { name: 'record', values: { timestamp: T0 + 2, heart_rate: 123, speed: 3.5, distance: 3.5 } },
    ]);
    const { messages } = decode(bytes);
    // The SDK turns enumeration numbers into names: type 5 reads back as workout, manufacturer 255
    // as development.
    expect(messages.fileIdMesgs?.[0]).toMatchObject({
      type: 'workout',
      manufacturer: 'development',
      serialNumber: 0x12345678,
      timeCreated: T0 - FIT_EPOCH_OFFSET_S,
    });
    // Distance is stored in hundredths, 1234.56 as 123456, and times in thousandths, so these
    // values survive the rounding.
    expect(messages.sessionMesgs?.[0]).toMatchObject({
      sport: 'cycling',
      subSport: 'elliptical',
      totalDistance: 1234.56,
      totalElapsedTime: 600,
      totalTimerTime: 270,
    });
    expect(messages.lapMesgs?.[0]).toMatchObject({ event: 'lap', eventType: 'stop', totalElapsedTime: 60 });
    expect(messages.eventMesgs?.[0]).toMatchObject({ event: 'timer', eventType: 'stop' });
    const records = messages.recordMesgs ?? [];
    expect(records).toHaveLength(3);
    // A distance of 0 is real data and must come back, not be treated as unset.
    expect(records[0]).toMatchObject({ heartRate: 121, speed: 3.25, distance: 0 });
    expect(records[1]).toMatchObject({ positionLat: 536870912, positionLong: -268435456, gpsAccuracy: 4 });
    // Stored as (152.4 + 500) * 5 = 3262; undoing that in floating point is not exact, hence the
    // tolerance.
    expect(records[1]!.enhancedAltitude).toBeCloseTo(152.4, 5);
    // The previous record's heart rate must not leak into a record that never set one.
    expect(records[1]).not.toHaveProperty('heartRate');
    expect(records[2]).toMatchObject({ heartRate: 123, distance: 3.5 });
  });

  // Limits apply to the stored integer: heart rate stops at 254 because 255 means unset, and
  // speed, stored in thousandths, stops at 65534.
  test.each<[string, FitMessage, Record<string, number | undefined>]>([
    [
      'a heart rate past the field clamps below its unset value',
      { name: 'record', values: { timestamp: T0, heart_rate: 300 } },
      { heartRate: 254 },
    ],
    ['a negative speed clamps to 0', { name: 'record', values: { timestamp: T0, speed: -2 } }, { speed: 0 }],
    ['a speed past 65.534 m/s clamps', { name: 'record', values: { timestamp: T0, speed: 1e6 } }, { speed: 65.534 }],
    [
      'an infinite value is left out',
      { name: 'record', values: { timestamp: T0, heart_rate: 90, speed: Infinity } },
      { heartRate: 90, speed: undefined },
    ],
  ])('%s', (_name, message, expected) => {
    const record = decode(encodeFit([message])).messages.recordMesgs?.[0] as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the field must be missing from the record altogether.
      if (value === undefined) expect(record).not.toHaveProperty(key);
      else expect(record[key]).toBeCloseTo(value, 6);
    }
  });

  // The 32 masks give 32 different field sets for 16 local types, so mask 16 takes over the slot
  // of mask 0 and needs a fresh definition.
  test('more field sets than local types still decode (definitions are reused in turn)', () => {
    const messages: FitMessage[] = [];
    const optional = ['heart_rate', 'cadence', 'speed', 'distance', 'gps_accuracy'] as const;
    for (let mask = 0; mask < 32; mask++) {
      const values: Record<string, number> = { timestamp: T0 + mask };
      optional.forEach((field, bit) => {
        // Each bit switches on one field with its own value: mask 5 sets heart_rate to 10 and
        // speed to 12.
        if (mask & (1 << bit)) values[field] = 10 + bit;
      });
      messages.push({ name: 'record', values });
    }
    const records = decode(encodeFit(messages)).messages.recordMesgs ?? [];
    expect(records).toHaveLength(32);
    // Distinct timestamps prove that no record was lost, repeated or moved.
    expect(records.map((record) => record.timestamp)).toEqual(messages.map((_m, i) => T0 + i - FIT_EPOCH_OFFSET_S));
    expect(records[31]).toMatchObject({ heartRate: 10, cadence: 11, speed: 12, distance: 13, gpsAccuracy: 14 });
  });
});
