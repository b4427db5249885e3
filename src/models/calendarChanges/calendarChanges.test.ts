import { decodeFailure } from '../testing/decodeFailure';
import { calendarChangePayloadFromJson, calendarChangePayloadToJson } from './calendarChangePayload';

test.each([
  ['an empty object', {}, { id: -1 }],
  ['an empty set', { trainings: {} }, { id: -1, trainings: { id: -1, added: [], edited: [], deleted: [] } }],
  ['a null set', { id: 3, competitions: null }, { id: 3 }],
  [
    'an item id with a fraction',
    { notes: { id: 2, deleted: [{ id: 12.7, name: 'N', date_start: '2024-03-08T00:00:00Z' }] } },
    {
      id: -1,
      notes: { id: 2, added: [], edited: [], deleted: [{ id: 12, name: 'N', date_start: '2024-03-08T00:00:00.000Z' }] },
    },
  ],
])('%s', (_, json, written) => {
  expect(calendarChangePayloadToJson(calendarChangePayloadFromJson(json))).toEqual(written);
});

test.each([
  ['an item without name', { trainings: { added: [{ id: 1, date_start: '2024-03-08' }] } }, 'trainings.added[0].name'],
  ['an item without start', { trainings: { edited: [{ id: 1, name: 'N' }] } }, 'trainings.edited[0].date_start'],
  ['an element that is not an object', { notes: { deleted: ['66119'] } }, 'notes.deleted[0]'],
  [
    'a start that does not parse',
    { competitions: { added: [{ id: 1, name: 'N', date_start: 'demain' }] } },
    'competitions.added[0].date_start',
  ],
  ['a set id as text', { trainings: { id: '8802' } }, 'trainings.id'],
])('%s fails the whole payload', (_, json, key) => {
  const failure = decodeFailure(() => calendarChangePayloadFromJson(json));
  expect([failure.record, failure.key]).toEqual(['CalendarChangePayload', key]);
});
