/*
 * Feeds byte arrays to the heart-rate parser and checks both the fields it returns and the errors
 * it logs, because a field cut short is reported through the log and not by throwing. Hand-written
 * values come first, then malformed ones. After them, a frame builder that shares no code with the
 * parser runs through 32 flag combinations, each one whole, one byte short and two bytes too long.
 */
import { addLogListener, type LogEvent } from '../../core/logging/logger';

import { parseHeartRateMeasurement } from './parseHeartRateMeasurement';

let logs: LogEvent[];
let stop: () => void;
// A new list and listener for each test, with the listener removed afterwards, keep one test's
// events out of the next one's assertions.
beforeEach(() => {
  logs = [];
  stop = addLogListener((event) => logs.push(event));
});
afterEach(() => stop());

/**
 * No device is passed, which is why the malformed cases expect connected_device to be null in the
 * log data.
 */
const parse = (bytes: number[]) => parseHeartRateMeasurement(undefined, bytes);
const errors = () => logs.filter((event) => event.level === 'error').map((event) => event.message);

describe('worked values', () => {
  // Second row: 0x16 sets bits 1, 2 and 4, so contact is supported and detected and RR follows; 00
  // 04 reads low byte first as 1024, 10 04 as 1040. Third row: 0x19 sets bits 0, 3 and 4, giving a
  // 16-bit rate of 64, then energy 16, then one interval of 1000.
  test.each([
    { bytes: [0x00, 0x3c], hrValue: 60, rrs: [], sensorContact: false, sensorContactSupported: false },
    {
      bytes: [0x16, 0x3c, 0x00, 0x04, 0x10, 0x04],
      hrValue: 60,
      rrs: [1024, 1040],
      sensorContact: true,
      sensorContactSupported: true,
    },
    { bytes: [0x19, 0x40, 0x00, 0x10, 0x00, 0xe8, 0x03], hrValue: 64, energy: 16, rrs: [1000] },
    { bytes: [0x04, 0x48], hrValue: 72, sensorContact: false, sensorContactSupported: true },
    { bytes: [0x01, 0x2c, 0x01], hrValue: 300 },
  ])('$bytes', ({ bytes, ...expected }) => {
    // Only the keys a row lists are compared, so rows may leave fields out and createdOn, which
    // depends on the clock, is not checked.
    expect(parse(bytes)).toMatchObject(expected);
    expect(errors()).toEqual([]);
  });

  // The parser returns before reading the flags here, whereas a lone flags byte does log a
  // heart-rate failure.
  test('an empty value gives the defaults, silently', () => {
    expect(parse([])).toMatchObject({ hrValue: 0, rrs: [], energy: 0, rrPresent: false, cumulativeRr: 0 });
    expect(logs).toEqual([]);
  });
});

describe('malformed values are refused field by field and never throw', () => {
  // An odd RR list loses even its complete pairs, since the list is stored only after the last
  // read succeeds. Energy cut short does not move the offset, so RR starts on the same byte and
  // fails too. In the last row a 16-bit rate puts the offset at 3, past both bytes, so the RR loop
  // never runs and only HR fails.
  test.each([
    { name: 'RR flag with one trailing byte', bytes: [0x10, 0x48, 0x04], hrValue: 72, rrs: [], failed: ['RR'] },
    { name: 'odd RR byte count', bytes: [0x10, 0x48, 0x00, 0x04, 0x10], hrValue: 72, rrs: [], failed: ['RR'] },
    { name: 'flags alone', bytes: [0x01], hrValue: 0, rrs: [], failed: ['HR'] },
    { name: 'half a 16-bit heart rate', bytes: [0x01, 0x48], hrValue: 0, rrs: [], failed: ['HR'] },
    {
      name: 'energy cut short: RR read from where energy would start',
      bytes: [0x18, 0x48, 0x10],
      hrValue: 72,
      energy: 0,
      rrs: [],
      failed: ['energy', 'RR'],
    },
    {
      name: 'a missing 16-bit heart rate still moves the fields after it',
      bytes: [0x11, 0x48],
      hrValue: 0,
      rrs: [],
      failed: ['HR'],
    },
  ])('$name', ({ name: _name, bytes, failed, ...expected }) => {
    expect(parse(bytes)).toMatchObject(expected);
    // Exact equality fixes the order in which fields are read and also rejects an extra error.
    expect(errors()).toEqual(failed.map((field) => `[HRV] Could not extract ${field} data`));
    expect(logs[0]?.data).toMatchObject({ data: `[${bytes.join(', ')}]`, connected_device: null });
  });

  test('bytes beyond what the flags announce are ignored', () => {
    expect(parse([0x00, 0x48, 0x01, 0x02, 0x03])).toMatchObject({ hrValue: 72, rrs: [], energy: 0 });
    expect(errors()).toEqual([]);
  });
});

/*
 * An independent reference: the Heart Rate Measurement characteristic as the Bluetooth Heart Rate
 * Service lays it out. Flags (uint8): bit 0 heart rate format (0 uint8, 1 uint16), bits 1-2 sensor
 * contact status (0-1 not supported, 2 supported but not detected, 3 supported and detected), bit 3
 * energy expended present (uint16, kJ), bit 4 RR intervals present (uint16 each, 1/1024 s), bits 5-7
 * reserved. Then, in order: heart rate, energy expended, RR intervals; all little-endian.
 */
type Reference = { hr: number; energy: number | undefined; rrs: number[] | undefined; contact: 0 | 1 | 2 | 3 };

function referenceFrame(flags: number): { bytes: number[]; fields: Reference } {
  const le16 = (value: number) => [value & 0xff, value >> 8];
  // The two bytes of each 16-bit value differ, so reading them in the wrong order would change the
  // result; 0x9b has its top bit set, so a signed read would show as well.
  const hr = flags & 0x01 ? 0x01a4 : 0x9b;
  const energy = flags & 0x08 ? 0x0312 : undefined;
  const rrs = flags & 0x10 ? [0x0355, 0x0401, 0x03ff] : undefined;
  const bytes = [
    flags,
    ...(flags & 0x01 ? le16(hr) : [hr]),
    ...(energy === undefined ? [] : le16(energy)),
    ...(rrs ?? []).flatMap(le16),
  ];
  return { bytes, fields: { hr, energy, rrs, contact: ((flags >> 1) & 0x03) as Reference['contact'] } };
}

const FLAGS = Array.from({ length: 0x20 }, (_, flags) => flags);
const hex = (flags: number) => `0x${flags.toString(16).padStart(2, '0')}`;

describe('every flags value 0x00-0x1F against the reference layout', () => {
  test.each(FLAGS.map((flags) => [hex(flags), flags]))('%s', (_name, flags) => {
    const { bytes, fields } = referenceFrame(flags as number);
    const expectedLength =
      1 + (fields.hr > 0xff ? 2 : 1) + (fields.energy === undefined ? 0 : 2) + 2 * (fields.rrs?.length ?? 0);
    // Checks the builder before the parser is judged by it: flags 0x1f give 1 + 2 + 2 + 6 = 11
    // bytes.
    expect(bytes).toHaveLength(expectedLength);
    const parsed = parse(bytes);
    expect(parsed).toMatchObject({
      hrValue: fields.hr,
      energy: fields.energy ?? 0,
      rrs: fields.rrs ?? [],
      rrPresent: fields.rrs !== undefined,
      sensorContactSupported: fields.contact >= 2,
      sensorContact: fields.contact === 3,
      cumulativeRr: 0,
    });
    expect(errors()).toEqual([]);
  });

  test.each(FLAGS.map((flags) => [hex(flags), flags]))('%s cut short by one byte', (_name, flags) => {
    const { bytes, fields } = referenceFrame(flags as number);
    // With RR present, five of its six bytes remain, so two intervals are read before the third
    // fails, and the expected list is still empty.
    const parsed = parse(bytes.slice(0, -1));
    // The last field present is the one cut: the RR list (all of it), else the energy, else the heart rate.
    const cut = fields.rrs ? 'RR' : fields.energy !== undefined ? 'energy' : 'HR';
    expect(parsed).toMatchObject({
      hrValue: cut === 'HR' ? 0 : fields.hr,
      energy: cut === 'energy' || fields.energy === undefined ? 0 : fields.energy,
      rrs: [],
    });
    expect(errors()).toContain(`[HRV] Could not extract ${cut} data`);
  });

  test.each(FLAGS.map((flags) => [hex(flags), flags]))('%s with two bytes too many', (_name, flags) => {
    const { bytes, fields } = referenceFrame(flags as number);
    // The two extra bytes read as 0x0320, or 800, when the RR flag is set.
    const parsed = parse([...bytes, 0x20, 0x03]);
    // Without an RR list extra bytes mean nothing; with one they read as one more interval.
    expect(parsed).toMatchObject({
      hrValue: fields.hr,
      energy: fields.energy ?? 0,
      rrs: fields.rrs ? [...fields.rrs, 0x0320] : [],
    });
    expect(errors()).toEqual([]);
  });
});
