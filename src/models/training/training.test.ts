import type { JsonObject } from '../codec/recordCodec';
import { hrvProtocolFromJson } from '../hrv/hrvProtocol';
import { hrvRecordFromJson } from '../hrv/hrvRecord';
import { sportUserFromJson } from '../sports/sportUser';
import { trainingFrameFromJson, trainingFrameToJson } from '../templates/trainingFrame';
import { decodeFailure } from '../testing/decodeFailure';
import { sampleSportUser } from '../testing/sampleRecords';
import { plannedTrainingFromJson } from './plannedTraining';
import { sortHrvProtocolItems, sortHrvTrendItems, sortPendingDebriefItems } from './sortItems';
import { type Training, trainingFromJson, trainingToJson } from './training';
import { initTrainingBase } from './trainingBase';
import { debriefPayloadFromTraining, trainingDebriefPayloadToJson } from './trainingDebriefPayload';

function training(fields: JsonObject = {}): Training {
  return trainingFromJson({
    id: 771204,
    name: 'Footing',
    has_custom_color: false,
    sport_user: sampleSportUser,
    date_start: '2024-03-05T07:15:00',
    ...fields,
  });
}

describe('Training', () => {
  test('a training without a type is a training, written back as "T"', () => {
    expect(trainingToJson(training()).training_type).toBe('T');
    expect(training({ training_type: 'C' }).training_type).toBe('competition');
  });

  test('done and planned trainings need their custom-colour flag; a template does not', () => {
    expect(decodeFailure(() => training({ has_custom_color: undefined })).key).toBe('has_custom_color');
    expect(
      decodeFailure(() =>
        plannedTrainingFromJson({ id: 1, name: 'P', sport_user: sampleSportUser, date_start: '2024-03-05' }),
      ).key,
    ).toBe('has_custom_color');
    expect(trainingFrameFromJson({ id: 1, name: 'F', sport_user: sampleSportUser }).has_custom_color).toBe(false);
  });

  test('no tags and an empty tag list are not the same', () => {
    expect('tags' in trainingToJson(training())).toBe(false);
    expect(trainingToJson(training({ tags: [] })).tags).toEqual([]);
    expect(trainingFrameToJson(trainingFrameFromJson({ id: 1, name: 'F', sport_user: sampleSportUser })).tags).toEqual(
      [],
    );
  });

  test('a skipped feeling and effort read and write as 0; an effort of 11 fails', () => {
    const skipped = training({ sensation: 0, rpe: 0 });
    expect([skipped.sensation, skipped.rpe]).toEqual(['skipped', 'skipped']);
    expect(trainingToJson(skipped)).toMatchObject({ sensation: 0, rpe: 0 });
    expect(decodeFailure(() => training({ rpe: 11 })).detail).toBe(
      '`11` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10',
    );
  });

  test.each([
    ['a nested user sport without its sport', { sport_user: { id: 1, user: { id: 2 } } }, 'sport_user.sport'],
    ['a tag without its owner', { tags: [{ id: 1, name: 'Seuil' }] }, 'tags[0].user'],
    ['a start with a zone name', { date_start: '2024-03-05T07:15:00 CET' }, 'date_start'],
  ])('%s fails the training', (_, change, key) => {
    expect(decodeFailure(() => training(change)).key).toBe(key);
  });

  test('with several faults, the first reported is the one read first', () => {
    // The sport is read before the calendar fields.
    expect(decodeFailure(() => training({ color: 12, sport_user: undefined })).key).toBe('sport_user');
  });

  test('initTrainingBase: no custom colour and no tag unless given', () => {
    const sportUser = sportUserFromJson(sampleSportUser);
    expect(initTrainingBase({ id: 1, name: 'N', sport_user: sportUser, training_type: 'training' })).toMatchObject({
      has_custom_color: false,
      tags: [],
    });
  });
});

describe('debrief payload', () => {
  test.each<[string, JsonObject, JsonObject]>([
    [
      'a start without zone gives the day and time as written, a training without tags sends none',
      { date_start: '2024-03-05T23:30:00', sensation: 4, rpe: 6, desc: 'Bien' },
      { date_start: '2024-03-05', hour_start: '23:30:00', sensation: 4, rpe: 6, desc: 'Bien' },
    ],
    [
      'a start with a zone gives the UTC day and time',
      { date_start: '2024-03-06T00:30:00+02:00', tags: [] },
      { date_start: '2024-03-05', hour_start: '22:30:00', tags: [] },
    ],
    [
      'skipped answers are sent as 0, the tags as their ids in order',
      {
        sensation: 0,
        rpe: 0,
        tags: [
          { id: 9, name: 'b', user: 1 },
          { id: 3, name: 'a', user: 1 },
        ],
      },
      { tags: [9, 3], sensation: 0, rpe: 0 },
    ],
  ])('%s', (_, fields, expected) => {
    const payload = trainingDebriefPayloadToJson(
      debriefPayloadFromTraining(undefined, training({ is_debriefed: false, is_confirmed: false, ...fields })),
    );
    expect(payload).toEqual({
      id: 771204,
      name: 'Footing',
      date_start: '2024-03-05',
      hour_start: '07:15:00',
      main_sport: 2,
      ...expected,
      is_debriefed: true,
      is_confirmed: true,
    });
  });

  test('keys in order, equipment when given, nothing else of the training', () => {
    const payload = trainingDebriefPayloadToJson(
      debriefPayloadFromTraining(
        [207, 12],
        training({ duration: 3600, distance: 12.5, tags: [], sensation: 5, rpe: 3, desc: 'd' }),
      ),
    );
    expect(Object.keys(payload)).toEqual([
      'id',
      'name',
      'date_start',
      'hour_start',
      'main_sport',
      'tags',
      'sensation',
      'rpe',
      'desc',
      'equipments',
      'is_debriefed',
      'is_confirmed',
    ]);
    expect(payload.equipments).toEqual([207, 12]);
  });
});

describe('ordering steps of the list holders', () => {
  test('trainings waiting for a debrief: newest first, sorted in place and copied', () => {
    const list = [
      training({ id: 1, date_start: '2024-03-01' }),
      training({ id: 2, date_start: '2024-03-05' }),
      training({ id: 3, date_start: '2024-03-03' }),
    ];
    const sorted = sortPendingDebriefItems(list);
    expect(sorted?.map((t) => t.id)).toEqual([2, 3, 1]);
    expect(sorted).not.toBe(list);
    expect(list.map((t) => t.id)).toEqual([2, 3, 1]);
    expect(sortPendingDebriefItems([])).toEqual([]);
    expect(sortPendingDebriefItems(undefined)).toBeUndefined();
  });

  test('protocols: a copy by id, the given list untouched', () => {
    const list = [3, 1, 2].map((id) => hrvProtocolFromJson({ id, name: `P${id}` }));
    expect(sortHrvProtocolItems(list)?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(list.map((p) => p.id)).toEqual([3, 1, 2]);
    expect(sortHrvProtocolItems(undefined)).toBeUndefined();
  });

  test('trend recordings: by start, in place', () => {
    const list = ['2024-03-05', '2024-03-01', '2024-03-03'].map((day, id) =>
      hrvRecordFromJson({ id, date_start: `${day}T06:00:00Z` }),
    );
    expect(sortHrvTrendItems(list)).toBe(list);
    expect(list.map((r) => r.id)).toEqual([1, 2, 0]);
    expect(sortHrvTrendItems(undefined)).toBeUndefined();
  });
});
