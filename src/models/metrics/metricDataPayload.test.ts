import { DateTime } from '../codec/dateTime';
import { metricDataFromJson } from './metricData';
import { metricDataPayloadFromValue, metricDataPayloadToJson } from './metricDataPayload';
import { personalRecordFromJson } from './personalRecord';

test('a full payload is written in its key order, the day and hour in their server forms', () => {
  const json = metricDataPayloadToJson({
    source: 'garmin',
    training: 77,
    comment: 'Col',
    description: 'Matin',
    value: 0,
    hour: { hour: 7, minute: 5 },
    date_start: DateTime.local(2024, 3, 5, 22, 30),
    user: 1042,
    id: 9,
  });
  expect(JSON.stringify(json)).toBe(
    '{"id":9,"user":1042,"date_start":"2024-03-05","hour":"07:05:00","value":0,"description":"Matin","comment":"Col","training":77,"source":"Garmin"}',
  );
  expect(metricDataPayloadToJson({ date_start: DateTime.local(2024, 1, 2) })).toEqual({ date_start: '2024-01-02' });
});

test('a value written back keeps its description and source, a record its comment', () => {
  const value = metricDataFromJson({
    id: 4,
    user: 1,
    date_start: '2024-03-05',
    hour: '07:10:00',
    value: 58.4,
    description: 'À jeun',
    source_import: 'Garmin',
    training: 12,
  });
  expect(metricDataPayloadToJson(metricDataPayloadFromValue(value))).toEqual({
    id: 4,
    user: 1,
    date_start: '2024-03-05',
    hour: '07:10:00',
    value: 58.4,
    description: 'À jeun',
    training: 12,
    source: 'Garmin',
  });
  const record = personalRecordFromJson({
    id: 5,
    date_start: '2024-02-18',
    value: 287,
    description: 'x',
    comment: 'Col',
  });
  expect(metricDataPayloadToJson(metricDataPayloadFromValue(record))).toEqual({
    id: 5,
    date_start: '2024-02-18',
    value: 287,
    comment: 'Col',
  });
});

test('a value without a day is written back dated today', () => {
  const undated = metricDataFromJson({ id: 6, value: 1 });
  const payload = metricDataPayloadFromValue(undated, new Date(2024, 5, 9, 8, 0));
  expect(metricDataPayloadToJson(payload)).toEqual({ id: 6, date_start: '2024-06-09', value: 1 });
});
