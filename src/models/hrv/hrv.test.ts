import { compareRecords } from '../codec/serverModel';
import { decodeFailure } from '../testing/decodeFailure';
import { hrvMeasureFromJson, hrvMeasureToJson } from './hrvMeasure';
import { defaultHrvProtocol, hrvProtocolFromJson, hrvProtocolToJson } from './hrvProtocol';
import { defaultHrvProtocolStep, hrvProtocolStepFromJson, hrvProtocolStepToJson } from './hrvProtocolStep';
import { HrvRecord, hrvRecordFromJson, hrvRecordToJson } from './hrvRecord';
import { signalQualityPercent } from './signalQualityPercent';

const start = '2024-03-05T06:30:00Z';

describe('HrvRecord', () => {
  test('a recording of only an id and a start writes its defaults and nothing else', () => {
    expect(hrvRecordToJson(hrvRecordFromJson({ id: 1, date_start: start }))).toEqual({
      id: 1,
      status: 'waiting',
      date_start: '2024-03-05T06:30:00.000Z',
      raw_rrs: [],
      raw_hsv: [],
      filter_level: 2,
      live_filter: false,
      protocol_step: 1,
      measure_method: 'ble',
      nb_artifacts_removed: 0,
    });
    expect(Object.keys(hrvRecordToJson(hrvRecordFromJson({ id: 1, date_start: start })))).toEqual([
      'id',
      'status',
      'date_start',
      'raw_rrs',
      'raw_hsv',
      'filter_level',
      'live_filter',
      'protocol_step',
      'measure_method',
      'nb_artifacts_removed',
    ]);
  });

  test('numbers read as their kind asks; a null trend is no trend', () => {
    const record = hrvRecordFromJson({
      id: 1,
      date_start: start,
      hr_mean: 61,
      nb_artifacts_removed: 2.9,
      pelno_daily_trend: null,
    });
    expect([record.hr_mean, record.nb_artifacts_removed, record.pelno_daily_trend]).toEqual([61, 2, undefined]);
    expect('pelno_daily_trend' in hrvRecordToJson(record)).toBe(false);
    expect(hrvRecordFromJson({ id: 1, date_start: start, pelno_daily_trend: -1 }).pelno_daily_trend).toBe(
      'decreasingSlowly',
    );
  });

  test.each([
    ['a trend outside its table', { pelno_daily_trend: 3 }, 'pelno_daily_trend'],
    ['no start', { date_start: undefined }, 'date_start'],
    ['a start without a date', { date_start: 'now' }, 'date_start'],
    ['a text among the RR intervals', { raw_rrs: [1000, '998'] }, 'raw_rrs[1]'],
    ['a filter level as a text', { filter_level: '2' }, 'filter_level'],
  ])('%s fails the read', (_, change, key) => {
    expect(decodeFailure(() => hrvRecordFromJson({ id: 1, date_start: start, ...change })).key).toBe(key);
  });

  test('recordings order by start, whatever their ids', () => {
    const list = [
      hrvRecordFromJson({ id: 1, date_start: '2024-03-05T06:30:00Z' }),
      hrvRecordFromJson({ id: 2, date_start: '2024-03-04T06:30:00Z' }),
      hrvRecordFromJson({ id: 3, date_start: '2024-03-05T08:00:00+02:00' }),
    ];
    expect(list.sort(compareRecords).map((record) => record.id)).toEqual([2, 3, 1]);
    expect(list[0]).toBeInstanceOf(HrvRecord);
  });
});

describe('signal quality', () => {
  test.each([
    [300, 6, 98],
    [300, 0, 100],
    [200, 50, 75],
    // More artefacts than intervals would go below zero.
    [10, 12, 0],
    [10, -3, 100],
    [0, 0, undefined],
    [0, 4, undefined],
  ])('%i intervals with %i removed: %p', (count, removed, quality) => {
    expect(signalQualityPercent({ raw_rrs: new Array<number>(count).fill(1000), nb_artifacts_removed: removed })).toBe(
      quality,
    );
  });
});

describe('protocols', () => {
  test('a step reads its defaults; a missing or unknown posture fails with the table listed', () => {
    const step = hrvProtocolStepFromJson({ id: 4, posture: 'lying' });
    expect(hrvProtocolStepToJson(step)).toEqual({
      id: 4,
      protocol: -1,
      order: 0,
      posture: 'lying',
      duration: 300,
      filter_cut_start: 30,
      filter_cut_end: 30,
      lf_hf_threshold: 0.15,
      do_saboul_filters: false,
    });
    expect(decodeFailure(() => hrvProtocolStepFromJson({ id: 4 })).detail).toBe(
      'A value must be provided. Supported values: lying, standing, custom',
    );
    expect(decodeFailure(() => hrvProtocolStepFromJson({ id: 4, posture: 'sitting' })).detail).toBe(
      '`sitting` is not one of the supported values: lying, standing, custom',
    );
  });

  test('a protocol without steps writes an empty step list; a failing step fails it', () => {
    expect(hrvProtocolToJson(hrvProtocolFromJson({ id: 2, name: 'P' }))).toEqual({
      id: 2,
      name: 'P',
      must_chain_steps: false,
      steps: [],
    });
    expect(decodeFailure(() => hrvProtocolFromJson({ id: 2, name: 'P', steps: [{ id: 1 }] })).key).toBe(
      'steps[0].posture',
    );
  });

  test('the built-in protocol: id 1, translated texts, one lying step with the filters on', () => {
    const protocol = defaultHrvProtocol((text) => `[${text}]`);
    expect(hrvProtocolToJson(protocol)).toEqual({
      id: 1,
      name: '[Protocole Pelno]',
      description: "[5' en position couché, au calme]",
      must_chain_steps: false,
      steps: [hrvProtocolStepToJson(defaultHrvProtocolStep)],
    });
    expect(hrvProtocolStepToJson(defaultHrvProtocolStep)).toMatchObject({
      id: 1,
      protocol: 1,
      posture: 'lying',
      duration: 300,
      do_saboul_filters: true,
    });
  });

  test('a measurement of only an id and a start', () => {
    expect(Object.keys(hrvMeasureToJson(hrvMeasureFromJson({ id: 9, date_start: start })))).toEqual([
      'id',
      'date_start',
      'athlete_can_see_comment',
      'data',
    ]);
  });
});
