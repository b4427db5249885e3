/*
 * Checks how metric values, records, pace clocks, bounds, labels and unit symbols turn into text,
 * by tables of inputs and expected strings. Small builders pass JSON through the model parsers, so
 * the text functions get parsed models and not hand-made objects. Value, record and unit-label
 * cases run in metric and then imperial, names in French and then English. The unit system and the
 * language are shared state, so a case sets the one it needs before it asks for a text.
 */
import { setLanguage } from '../../core/i18n/setLanguage';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { EnumMetricsItemTypeTable, type EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import { EnumUnitTable, type EnumUnit } from '../../models/enums/enumUnit';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { faIcon } from '../../models/icons/faIcon';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsCategoryFromJson } from '../../models/metrics/metricsCategory';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import { personalRecordFromJson } from '../../models/metrics/personalRecord';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { boundText } from './boundText';
import { itemUnitLabel } from './itemUnitLabel';
import {
  metricsCategoryColor,
  metricsCategoryIcon,
  metricsCategoryName,
  metricsCategoryTypeLabel,
} from './metricsCategoryTypes';
import { metricsItemLabel } from './metricsItemLabel';
import { metricsItemTypeLabel } from './metricsItemTypeLabel';
import { metricValueText } from './metricValueText';
import { paceClockText } from './paceClockText';
import { recordValueText } from './recordValueText';
import { durationFormatForUnit, enumChoices, secondsToDuration } from './unitKinds';

/**
 * Installs a newly opened preferences store and saves the system in it. Callers must await it: the
 * text functions are called without a system and look up the saved one, so a text asked for too
 * early could follow the previous system.
 */
async function useSystem(system: EnumUnitSystem): Promise<void> {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveUnitSystem(system);
}

/** An item written with member names, as its JSON. */
const item = ({ unit_item, type_enum, ...json }: Record<string, unknown>) =>
  metricsItemFromJson({
    id: 1,
    ...json,
    ...(unit_item ? { unit_item: EnumUnitTable.toJson(unit_item as EnumUnit) } : {}),
    ...(type_enum ? { type_enum: EnumMetricsItemTypeTable.toJson(type_enum as EnumMetricsItemType) } : {}),
  });
/**
 * An undefined number leaves the `value` key out of the JSON, while 0 would still be written.
 * `json` is spread last, so it can add or replace keys.
 */
const value = (v: number | undefined, json: Record<string, unknown> = {}) =>
  metricDataFromJson({ id: 2, ...(v === undefined ? {} : { value: v }), ...json });
/**
 * The sport is tested for truth, unlike the value, so an id of 0 would count as no sport.
 */
const record = (v: number | undefined, sport?: number) =>
  personalRecordFromJson({ id: 3, ...(v === undefined ? {} : { value: v }), ...(sport ? { sport } : {}) });

const weight = item({ type_enum: 'weight', unit_item: 'kg', nb_digits: 1 });
const ownItem = (json: Record<string, unknown>) => item({ nb_digits: 2, ...json });
/**
 * Valid values run from 0 to 2: 1 reads Moyen, while 3 and -1 name no choice and read as a dash.
 */
const choices = item({ field_type: 'enum', field_values: 'Bien|Moyen|Mal' });

// A weight is rounded first and printed after: 70 kg is 154.3236 lb, rounded to 154.3, then
// printed with two digits as 154.30. Paces convert as seconds and lose their fraction: 300 s/km ×
// 1.609344 is 482.8 s per mile, which reads 8'02, not 8'03. The pace per 500 m has no imperial
// counterpart and reads the same twice.
describe('metric values, in both unit systems', () => {
  test.each([
    // what, value, item, metric text, imperial text
    ['a weight of 72.46 kg', 72.46, weight, '72.5', '159.7'],
    [
      'a weight rounded to 1 decimal, printed with 2 digits',
      70.25,
      item({ type_enum: 'weight', nb_digits: 2 }),
      '70.30',
      '70.30',
    ],
    ['a whole weight', 70, item({ type_enum: 'weight', unit_item: 'kg', nb_digits: 2 }), '70', '154.30'],
    ['a VO2max', 54.236, item({ type_enum: 'vo2', unit_item: 'mlPerMinPerKilo', nb_digits: 1 }), '54.2', '54.2'],
    ['a resting heart rate', 47.6, item({ type_enum: 'restHR', unit_item: 'bpm' }), '48', '48'],
    ['an own item rounded to its digits', 12.345, ownItem({ nb_digits: 1 }), '12.3', '12.3'],
    ['an own speed item', 36, ownItem({ unit_item: 'kmPerHour' }), '36', '22.37'],
    ['an own climbing speed', 1000, ownItem({ unit_item: 'metersPerHour', nb_digits: 0 }), '1000', '3281'],
    ['no value', undefined, weight, '-', '-'],
    ['the second choice', 1, choices, 'Moyen', 'Moyen'],
    ['a choice index past the choices', 3, choices, '-', '-'],
    ['a negative choice index', -1, choices, '-', '-'],
    ['a pace of 300 s/km', 300, ownItem({ field_type: 'allure', unit_item: 'minPerKilometer' }), "5'00", "8'02"],
    ['a pace of 95 s/100 m', 95, ownItem({ field_type: 'allure', unit_item: 'minPer100m' }), "1'35", "1'26"],
    ['a rowing pace', 105.37, ownItem({ field_type: 'allure', unit_item: 'minPer500m' }), '01\'45"37', '01\'45"37'],
    ['a pace under a minute', 42, ownItem({ field_type: 'allure', unit_item: 'minPer100m' }), '42"', '38"'],
    [
      'a duration in hours',
      3725,
      ownItem({ field_type: 'duration', unit_item: 'durationHHMMSS' }),
      '01:02:05',
      '01:02:05',
    ],
    ['a timed effort', 83.46, ownItem({ field_type: 'duration', unit_item: 'durationMMSSCC' }), '01:23.46', '01:23.46'],
    ['a duration without a unit', 3725, ownItem({ field_type: 'duration' }), '01:02:05', '01:02:05'],
    ['a short duration without a unit', 65.5, ownItem({ field_type: 'duration' }), '01:05.50', '01:05.50'],
  ])('%s', async (_, v, metricItem, metric, imperial) => {
    await useSystem('metric');
    expect(metricValueText(value(v), metricItem)).toBe(metric);
    await useSystem('imperial');
    expect(metricValueText(value(v), metricItem)).toBe(imperial);
  });

  // Without a sport there is no pace unit to convert into, and m/s has no imperial counterpart, so
  // 3.456 is only rounded to 3.46.
  test('a value of a records category is printed as its kind of record, without a sport', async () => {
    await useSystem('imperial');
    const recordItem = item({ cat_enum: 'par', unit_item: 'metersPerSecond' });
    expect(metricValueText(value(3.456, { metrics_cat_type: 'par' }), recordItem)).toBe('3.46');
    // Here the kind comes from the value, on the next line from the item; either is enough to
    // print 287.4 as a whole number.
    expect(metricValueText(value(287.4, { metrics_cat_type: 'ppr' }), item({}))).toBe('287');
    expect(metricValueText(value(287.4), item({ cat_enum: 'ppr' }))).toBe('287');
  });
});

describe('records, in both unit systems', () => {
  // Pace records go from m/s to the M.SS form, are rounded to two decimals and then written as a
  // clock. For 3 m/s, 1000 / 60 / 3 is 5.5556 minutes and 0.5556 × 0.6 is 0.33, so 5.33 reads
  // 05:33. The second row is a pace of 4.999 minutes: it becomes 4.5994, rounds to 4.60, and the
  // clock must carry those sixty seconds to 05:00.
  test.each([
    ['a running pace of 3 m/s', 3, 2, 'recordsPace', '05:33', '08:56'],
    ['a running pace just under a minute boundary', 1000 / 60 / 4.999, 2, 'recordsPace', '05:00', '08:03'],
    ['a swim pace of 1.2 m/s', 1.2, 19, 'recordsPace', '01:23', '01:16'],
    ['a cycling speed of 10 m/s', 10, 14, 'recordsPace', '36', '22.37'],
    ['a rowing pace of 4 m/s', 4, 33, 'recordsPace', '02:05', '02:05'],
    ['a pace without a sport', 3.456, undefined, 'recordsPace', '3.46', '3.46'],
    ['a power of 250 W', 250, 14, 'recordsPower', '250', '250'],
    ['a power of 287.6 W', 287.6, 14, 'recordsPower', '288', '288'],
    ['a heart rate', 181.2, 2, 'recordsCardio', '181', '181'],
    ['a descending speed', -1203.4, 14, 'recordsVANeg', '-1203', '-1203'],
    ['a record of a category of another kind', 12.345, 2, 'health', '12.35', '12.35'],
    ['no value', undefined, 2, 'recordsPace', '-', '-'],
  ] as const)('%s', async (_, v, sport, type, metric, imperial) => {
    // No system is passed, so the default parameter asks for the user's system again on each call.
    await useSystem('metric');
    expect(recordValueText(record(v, sport), type)).toBe(metric);
    await useSystem('imperial');
    expect(recordValueText(record(v, sport), type)).toBe(imperial);
  });
});

describe('clock texts and bounds', () => {
  // The number is minutes with seconds as hundredths, not a decimal fraction: 21.5 is 21 min 50 s.
  // Sixty seconds must carry, so 4.5999999 reads 05:00. Minutes are padded to two digits but may
  // take three.
  test.each([
    [5.33, '05:33'],
    [1.15, '01:15'],
    [1.995, '02:00'],
    [4.6, '05:00'],
    [4.5999999, '05:00'],
    [12.05, '12:05'],
    [0, '00:00'],
    [21.5, '21:50'],
    [123.45, '123:45'],
  ])('the pace %p reads %p', (pace, text) => {
    expect(paceClockText(pace)).toBe(text);
  });

  test.each([
    [30, '30'],
    [2.5, '2.50'],
    [0.333, '0.33'],
    [-4, '-4'],
  ])('the bound %p reads %p', (bound, text) => {
    expect(boundText(bound)).toBe(text);
  });

  // 83.4567 s is 83456.7 ms and must give 83456: the rest is cut, where rounding would give 83457.
  test('seconds become whole milliseconds, free of binary noise', () => {
    expect([secondsToDuration(1.005), secondsToDuration(83.4567), secondsToDuration(0)]).toEqual([1005, 83456, 0]);
  });

  // `minPerKilometer` and a missing unit both take the fallback of minutes and seconds without
  // hundredths.
  test.each([
    ['durationMMSSCC', 'mmsscc'],
    ['minPer500m', 'mmsscc'],
    ['durationHHMMSS', 'hhmmss'],
    ['minPerKilometer', 'mmss'],
    [undefined, 'mmss'],
  ] as const)('a time in %s is written %s', (unit, format) => {
    expect(durationFormatForUnit(unit)).toBe(format);
  });

  test('choices are split on "|", none without values', () => {
    expect(enumChoices(choices)).toEqual(['Bien', 'Moyen', 'Mal']);
    expect(enumChoices(item({}))).toEqual([]);
  });
});

describe('labels, in both languages', () => {
  const category = (json: Record<string, unknown>) => metricsCategoryFromJson({ id: 7, name: '', ...json });

  // Labels are functions because the language is set inside the test: a text computed in the table
  // would be fixed before either language was chosen. The rows go through the sources of a name:
  // the item's own names, one name serving both languages, then a translated type or kind.
  test.each([
    // what, label, French, English
    ['a translated type', () => metricsItemTypeLabel('weight'), 'Poids', 'Weight'],
    [
      'a type whose words are translated apart',
      () => metricsItemTypeLabel('criticalPowerBiking'),
      'Puissance critique Cyclisme',
      'Critical power Cycling',
    ],
    ['a type named after its indicator', () => metricsItemTypeLabel('ftpRun'), 'FTP Running', 'FTP Running'],
    ['no type', () => metricsItemTypeLabel(undefined), '', ''],
    [
      'an item with names of its own',
      () => metricsItemLabel(item({ type_fr: 'Poids au réveil', type_en: 'Morning weight' })),
      'Poids au réveil',
      'Morning weight',
    ],
    [
      'an item named in English only',
      () => metricsItemLabel(item({ type_en: 'Morning weight' })),
      'Morning weight',
      'Morning weight',
    ],
    ['an item named by its translated type', () => metricsItemLabel(item({ type: 'Sommeil' })), 'Sommeil', 'Sleep'],
    [
      'an item named by nothing but its kind',
      () => metricsItemLabel(item({ type_enum: 'whoopRecovery' })),
      'Whoop Recovery',
      'Whoop Recovery',
    ],
    ['an item of a translated kind', () => metricsItemLabel(item({ type_enum: 'restHR' })), 'FC Repos', 'Resting HR'],
    [
      'a category named in French only',
      () => metricsCategoryName(category({ name_fr: 'Sommeil' })),
      'Sommeil',
      'Sommeil',
    ],
    [
      'a category named in both',
      () => metricsCategoryName(category({ name_fr: 'Cœur', name_en: 'Heart' })),
      'Cœur',
      'Heart',
    ],
    ['a category by its translated name', () => metricsCategoryName(category({ name: 'Santé' })), 'Santé', 'Health'],
    [
      'a category by its kind',
      () => metricsCategoryName(category({ type: 'pvar' })),
      'Vitesse ascensionnelle',
      'Climbing speed',
    ],
    ['a category of nothing', () => metricsCategoryName(category({})), '', ''],
    ['a kind of category', () => metricsCategoryTypeLabel('vfc'), 'Forme & Charges', 'Fitness & load'],
  ])('%s', async (_, label, french, english) => {
    await setLanguage('fr');
    expect(label()).toBe(french);
    await setLanguage('en');
    expect(label()).toBe(english);
  });

  // The first category has a colour of its own, so the test would fail if that colour won over the
  // one of its kind.
  test('a category looks like its kind; one without a kind keeps its own colour and icon', () => {
    const pace = metricsCategoryFromJson({ id: 1, name: 'x', type: 'par', color: '#ff000000' });
    expect([metricsCategoryColor(pace), metricsCategoryIcon(pace)]).toEqual([0xff1e64e6, faIcon('light', 'stopwatch')]);
    const own = metricsCategoryFromJson({ id: 2, name: 'x', color: '#ff112233', icon: 'light weight-scale' });
    expect([metricsCategoryColor(own), metricsCategoryIcon(own)]).toEqual([
      0xff112233,
      faIcon('light', 'weight-scale'),
    ]);
  });

  // For a pace record the sport decides the unit and the item's own is passed over: a run stored
  // in m/s reads min/km, and without a sport even an item in km/h has no label. `custom` shows the
  // item's own text, the same in both systems.
  test.each([
    [
      'a pace record of a run',
      item({ unit_item: 'metersPerSecond' }),
      { sportId: 2, categoryType: 'recordsPace' },
      'min/km',
      'min/miles',
    ],
    ['a pace record of a swim', item({}), { sportId: 19, categoryType: 'recordsPace' }, 'min/100m', 'min/100yds'],
    ['a pace record without a sport', item({ unit_item: 'kmPerHour' }), { categoryType: 'recordsPace' }, '', ''],
    ['a weight', weight, {}, 'kg', 'lbs'],
    ['a custom unit', item({ unit_item: 'custom', unit_custom: 'reps' }), {}, 'reps', 'reps'],
    ['a custom unit without its text', item({ unit_item: 'custom' }), {}, '', ''],
    ['no unit', item({}), {}, '', ''],
  ] as const)('the unit label of %s', async (_, labelled, options, metric, imperial) => {
    await useSystem('metric');
    expect(itemUnitLabel(labelled, options)).toBe(metric);
    await useSystem('imperial');
    expect(itemUnitLabel(labelled, options)).toBe(imperial);
  });
});
