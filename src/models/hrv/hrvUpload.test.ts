import { DateTime } from '../codec/dateTime';
import { hrvUploadToJson, strapHrvUpload } from './hrvUpload';

describe('a strap step as posted', () => {
  const start = DateTime.local(2024, 3, 1, 7, 5, 9, 123, 456);

  test('keys in order, the local wall-clock time labelled Z, RR values unchanged', () => {
    const json = hrvUploadToJson(
      strapHrvUpload({ date_start: start, raw_rrs: [1024, 998, 1003], device_name: 'HRM-Pro', protocol_step: 21 }),
    );
    expect(json).toEqual({
      status: 'waiting',
      date_start: '2024-03-01T07:05:09.123456Z',
      raw_rrs: [1024, 998, 1003],
      raw_hsv: [],
      filter_level: 2,
      live_filter: false,
      device_name: 'HRM-Pro',
      protocol_step: 21,
      measure_method: 'ble',
    });
    expect(Object.keys(json)).toEqual([
      'status',
      'date_start',
      'raw_rrs',
      'raw_hsv',
      'filter_level',
      'live_filter',
      'device_name',
      'protocol_step',
      'measure_method',
    ]);
  });

  test('without a strap there is no device_name; a whole millisecond has no microseconds', () => {
    const json = hrvUploadToJson(
      strapHrvUpload({ date_start: DateTime.local(2024, 3, 1, 7, 5, 9, 120), raw_rrs: [], protocol_step: 1 }),
    );
    expect('device_name' in json).toBe(false);
    expect(json.date_start).toBe('2024-03-01T07:05:09.120Z');
  });

  test('an instant read as UTC is sent as the wall-clock time of the phone', () => {
    const instant = DateTime.fromEpochMs(start.epochMs, true);
    expect(hrvUploadToJson(strapHrvUpload({ date_start: instant, raw_rrs: [], protocol_step: 1 })).date_start).toBe(
      '2024-03-01T07:05:09.123Z',
    );
  });
});
