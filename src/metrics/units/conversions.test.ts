/*
 * Checks the unit conversions against reference factors worked out here from the definitions, then
 * the unit systems, symbols and sport units built around them. The pairs to test are read from
 * `CONVERSIONS` itself, and `expected` derives for a pair whether it multiplies or divides and by
 * what. Speeds into the M.SS pace form follow no single factor and have cases of their own. A log
 * listener is attached around each test, so that a missing conversion can be told from a silent
 * one.
 */
import { addLogListener, type LogEvent } from '../../core/logging/logger';
import type { EnumUnit } from '../../models/enums/enumUnit';
import { CONVERSIONS } from './conversionTable';
import { convertForSystem, convertToUnitSystem, convertUnit, displayValueInUnit } from './convertUnit';
import { sportDisplayUnit, sportUnitCategory } from './sportUnits';
import { unitForSystem } from './unitForSystem';
import { unitSymbol, unitSymbolOrEmpty } from './unitSymbol';

/*
 * The reference: what one of each unit is, from the legal definitions (international yard and
 * pound, 1959), written here without the app's constants. A speed is metres per second per unit, a
 * pace the distance in metres its seconds are counted over.
 */
const MILE = 1760 * 3 * 12 * 0.0254;
const YARD = 3 * 12 * 0.0254;
const SPEED: Partial<Record<EnumUnit, number>> = {
  kmPerHour: 1000 / 3600,
  milesPerHour: MILE / 3600,
  metersPerSecond: 1,
};
/**
 * `minPer500m` is left out: its only pair in the table is the display form of m/s, which never
 * goes through `expected`.
 */
const PACE: Partial<Record<EnumUnit, number>> = {
  minPerKilometer: 1000,
  minPer100m: 100,
  minPerMiles: MILE,
  minPer100yds: 100 * YARD,
  secPer100yds: 100 * YARD,
};
/**
 * Weights, climbing speeds and distances share this map, so a ratio has a meaning only for two
 * units of the same kind, as the pairs of the table are.
 */
const AMOUNT: Partial<Record<EnumUnit, number>> = {
  kg: 1,
  lb: 0.45359237,
  metersPerHour: 1,
  feetPerHour: 12 * 0.0254,
  kilometer: 1000,
  mile: MILE,
  meter: 1,
  yard: YARD,
};

/** Whether the value is multiplied by the factor or the factor divided by the value. */
type Expected = { kind: 'linear' | 'reciprocal'; factor: number };

/**
 * Finds the factor by kind of unit. A speed into a pace is reciprocal: for km/h into s/km the
 * factor is 1000 / (1000 / 3600) = 3600, so 12 km/h gives 300. Two paces are linear with the
 * target on top, as a longer distance takes more seconds: 300 s/km × 1.609344 is 482.8 s per mile.
 * A pair without a reference throws, so it cannot pass unchecked.
 */
function expected(source: EnumUnit, target: EnumUnit): Expected {
  const [speedA, speedB, paceA, paceB] = [SPEED[source], SPEED[target], PACE[source], PACE[target]];
  if (speedA && speedB) return { kind: 'linear', factor: speedA / speedB };
  if (speedA && paceB) return { kind: 'reciprocal', factor: paceB / speedA };
  if (paceA && speedB) return { kind: 'reciprocal', factor: paceA / speedB };
  if (paceA && paceB) return { kind: 'linear', factor: paceB / paceA };
  const [a, b] = [AMOUNT[source], AMOUNT[target]];
  if (a && b) return { kind: 'linear', factor: a / b };
  throw new Error(`no reference for ${source} => ${target}`);
}

/** m/s into a per-distance pace gives the minutes-and-seconds display form, tested on its own. */
const DISPLAY_FORMS: readonly EnumUnit[] = [
  'minPerKilometer',
  'minPer100m',
  'minPer500m',
  'minPerMiles',
  'minPer100yds',
];
/**
 * `secPer100yds` is not a display form: m/s into it stays in seconds and is checked with the
 * reference factors.
 */
const isDisplayForm = (source: EnumUnit, target: EnumUnit) =>
  source === 'metersPerSecond' && DISPLAY_FORMS.includes(target);

const PAIRS: [EnumUnit, EnumUnit][] = Object.entries(CONVERSIONS).flatMap(([source, targets]) =>
  Object.keys(targets ?? {}).map((target) => [source as EnumUnit, target as EnumUnit] as [EnumUnit, EnumUnit]),
);

/**
 * The tolerance is relative to the wanted value; for a wanted 0 it is 0, so the result must then
 * be exactly 0.
 */
const closeTo = (actual: number, wanted: number, relative: number) =>
  expect(Math.abs(actual - wanted)).toBeLessThanOrEqual(relative * Math.abs(wanted));

let logs: LogEvent[] = [];
let stop: () => void;
// The listener reads `logs` at each event, so it fills the new array of the current test.
beforeEach(() => {
  logs = [];
  stop = addLogListener((event) => logs.push(event));
});
// Without this, listeners of earlier tests would stay attached and record each event again.
afterEach(() => stop());

describe('the conversion table', () => {
  // Eight speeds and paces, each into the seven others, make 56 pairs; with the seven listed by
  // name the table holds 63. Equality of the sets fails on a surplus pair as well as on a missing
  // one.
  test('holds exactly the pairs of speeds, paces, weights, climbing speeds and distances the screens need', () => {
    const speedsAndPaces: EnumUnit[] = [
      'kmPerHour',
      'minPerKilometer',
      'minPer100m',
      'metersPerSecond',
      'milesPerHour',
      'minPerMiles',
      'minPer100yds',
      'secPer100yds',
    ];
    const wanted = new Set<string>(['kg>lb', 'lb>kg', 'metersPerHour>feetPerHour', 'feetPerHour>metersPerHour']);
    wanted.add('kilometer>mile').add('meter>yard').add('metersPerSecond>minPer500m');
    for (const a of speedsAndPaces) for (const b of speedsAndPaces) if (a !== b) wanted.add(`${a}>${b}`);
    expect(new Set(PAIRS.map(([a, b]) => `${a}>${b}`))).toEqual(wanted);
  });

  test.each(PAIRS.filter(([a, b]) => !isDisplayForm(a, b)))('%s => %s uses the exact definitions', (source, target) => {
    const { kind, factor } = expected(source, target);
    for (const value of [1, 2.5, 300]) {
      closeTo(convertUnit(value, source, target), kind === 'linear' ? value * factor : factor / value, 1e-12);
    }
  });

  // Pairs with no way back, such as kilometre into mile, are skipped, and so are those whose way
  // back is a display form: 300 s/km is 3.33 m/s, which would return as 5 and not 300.
  test.each(
    PAIRS.filter(([a, b]) => !isDisplayForm(a, b) && !isDisplayForm(b, a) && CONVERSIONS[b]?.[a] !== undefined),
  )('%s => %s => back gives the value again', (source, target) => {
    for (const value of [0.37, 3, 300, 4821.5]) {
      closeTo(convertUnit(convertUnit(value, source, target), target, source), value, 1e-9);
    }
  });

  test.each([
    ['kmPerHour', 12],
    ['minPerKilometer', 300],
    ['minPer100m', 95],
    ['kg', 72.46],
    ['metersPerHour', 1234],
  ] as const)('a %s value shown to an imperial user and typed back is unchanged', (unit, value) => {
    const shown = convertToUnitSystem(unit, value, { to: 'imperial' })!;
    // Shows that a conversion took place; if both calls returned their input, the next check would
    // pass as well.
    expect(shown).not.toBeCloseTo(value, 3);
    closeTo(convertToUnitSystem(unit, shown, { from: 'imperial' })!, value, 1e-9);
  });

  test('300 s/km reads 482.80 s/mile, and the speeds of a mile are the defined ones', () => {
    expect(convertForSystem(300, 'minPerKilometer', 'imperial').toFixed(2)).toBe('482.80');
    expect(convertUnit(1, 'milesPerHour', 'kmPerHour')).toBe(1.609344);
    expect(convertUnit(1, 'milesPerHour', 'metersPerSecond')).toBe(0.44704);
    expect(convertUnit(10, 'kilometer', 'mile').toFixed(2)).toBe('6.21');
    expect(convertUnit(1500, 'meter', 'yard').toFixed(2)).toBe('1640.42');
  });

  // By hand: 4 m/s is 500 / 60 / 4 = 2.0833 minutes, and 0.0833 × 0.6 gives 2.05. At 0.7 m/s a
  // kilometre takes 23.8 minutes, over the cap, so 21.5. At 100/93 m/s the 93 seconds must not be
  // cut to 92 by binary noise; 1.32 would miss 1.33 by far more than the tolerance of 1e-4.
  test.each([
    ['12 km/h (5:00 per km)', 12 / 3.6, 'minPerKilometer', 5],
    ['3 m/s (5:33 per km)', 3, 'minPerKilometer', 5 + 33.33 / 100],
    ['0.7 m/s, slower than 21:30 per km, is capped', 0.7, 'minPerKilometer', 21.5],
    ['1 m/s, 1:40 per 100 m, keeps whole seconds', 1, 'minPer100m', 1.4],
    ['100/93 m/s, 1:33 per 100 m (not 1:32)', 100 / 93, 'minPer100m', 1.33],
    ['4 m/s, 2:05 per 500 m', 4, 'minPer500m', 2.05],
    ['4.4704 m/s, 6:00 per mile', 4.4704, 'minPerMiles', 6],
    ['1.524 m/s, 1:00 per 100 yd', 1.524, 'minPer100yds', 1],
    ['no speed', 0, 'minPerKilometer', 0],
    ['a negative speed', -2, 'minPerMiles', 0],
  ] as const)('m/s into the M.SS display form: %s', (_, speed, target, wanted) => {
    closeTo(convertUnit(speed, 'metersPerSecond', target), wanted, 1e-4);
  });

  // This pair is a plain division, 91.44 / 1.524 = 60, so a speed of 0 gives Infinity where the
  // display forms give 0.
  test('the seconds per 100 yards of a speed stay seconds', () => {
    closeTo(convertUnit(1.524, 'metersPerSecond', 'secPer100yds'), 60, 1e-12);
    expect(convertUnit(0, 'metersPerSecond', 'secPer100yds')).toBe(Infinity);
  });

  test('a pace of zero is a speed of zero for the guarded pairs, infinite for the others', () => {
    expect(convertUnit(0, 'minPerKilometer', 'kmPerHour')).toBe(0);
    expect(convertUnit(0, 'minPer100m', 'kmPerHour')).toBe(0);
    expect(convertUnit(0, 'minPerMiles', 'milesPerHour')).toBe(Infinity);
  });

  // The exact list of two messages also shows that the third call, watt into watt, logged nothing.
  test('a pair the table lacks is logged and the value kept; the same unit passes silently', () => {
    expect(convertUnit(7.5, 'mile', 'kilometer')).toBe(7.5);
    expect(convertUnit(120, 'minPer500m', 'minPerKilometer')).toBe(120);
    expect(convertUnit(3, 'watt', 'watt')).toBe(3);
    expect(logs.map((event) => [event.level, event.message])).toEqual([
      ['warning', '[CONVERSION] No conversion found for EnumUnit.mile => EnumUnit.kilometer'],
      ['warning', '[CONVERSION] No conversion found for EnumUnit.minPer500m => EnumUnit.minPerKilometer'],
    ]);
  });
});

describe('unit systems', () => {
  // The mapping is not its own inverse: `secPer100yds` turns into `minPer100m` in metric, which
  // goes to `minPer100yds` in imperial. Units without a counterpart stay as they are.
  test.each([
    ['kmPerHour', 'milesPerHour', 'kmPerHour'],
    ['minPerKilometer', 'minPerMiles', 'minPerKilometer'],
    ['minPer100m', 'minPer100yds', 'minPer100m'],
    ['secPer100yds', 'secPer100yds', 'minPer100m'],
    ['kg', 'lb', 'kg'],
    ['lb', 'lb', 'kg'],
    ['metersPerHour', 'feetPerHour', 'metersPerHour'],
    ['minPer500m', 'minPer500m', 'minPer500m'],
    ['metersPerSecond', 'metersPerSecond', 'metersPerSecond'],
    ['watt', 'watt', 'watt'],
  ] as const)('%s is %s in imperial, %s in metric', (unit, imperial, metric) => {
    expect([unitForSystem(unit, 'imperial'), unitForSystem(unit, 'metric')]).toEqual([imperial, metric]);
  });

  test('without a unit or a value nothing is converted', () => {
    expect(unitForSystem(undefined, 'imperial')).toBeUndefined();
    expect(convertForSystem(4, undefined, 'imperial')).toBe(4);
    expect(convertToUnitSystem('kg', undefined, { to: 'imperial' })).toBeUndefined();
    expect(displayValueInUnit(undefined, 'kg', undefined, 'imperial')).toBeUndefined();
    expect(displayValueInUnit(70, undefined, undefined, 'imperial')).toBe(70);
  });

  // A unit asked for wins over the system: 3 m/s in km/h is 10.8 even for an imperial user.
  test('a stored value shows in the user system, or in the unit asked for', () => {
    closeTo(displayValueInUnit(72.46, 'kg', undefined, 'imperial')!, 159.7469, 1e-6);
    expect(displayValueInUnit(72.46, 'kg', undefined, 'metric')).toBe(72.46);
    closeTo(displayValueInUnit(3, 'metersPerSecond', 'kmPerHour', 'imperial')!, 10.8, 1e-12);
  });

  test.each([
    ['kg', 'imperial', 'lbs'],
    ['kg', 'metric', 'kg'],
    ['lb', 'metric', 'kg'],
    ['kmPerHour', 'imperial', 'mi/h'],
    ['minPer100m', 'imperial', 'min/100yds'],
    ['secPer100yds', 'metric', 'min/100m'],
    ['newtonMeter', 'metric', 'N.m'],
    ['durationHHMMSS', 'imperial', 'HH:MM:SS'],
    ['custom', 'metric', 'custom'],
    ['kCal', 'imperial', 'kCal'],
    ['movements', 'metric', 'mouvements'],
  ] as const)('the symbol of %s in %s is %s', (unit, system, symbol) => {
    expect(unitSymbol(unit, system)).toBe(symbol);
  });

  test('no unit has no symbol', () => {
    expect(unitSymbolOrEmpty(undefined, 'metric')).toBe('');
  });
});

describe('display units by sport', () => {
  test.each([
    [2, 'cap'],
    [73, 'cap'],
    [5, 'basicUnits'],
    [62, 'bike'],
    [16, 'hiking'],
    [19, 'swim'],
    [67, 'waterSport'],
    [69, 'rowing'],
    [1, 'other'],
    [13, 'other'],
    [999, 'other'],
  ] as const)('sport %i is in the %s group', (sport, group) => {
    expect(sportUnitCategory(sport)).toBe(group);
  });

  test.each([
    [2, 'pace', 'minPerMiles', 'minPerKilometer'],
    [2, 'paceFull', 'minPerMiles', 'minPerKilometer'],
    [16, 'pace', 'milesPerHour', 'kmPerHour'],
    [14, 'cadence', 'rpm', 'rpm'],
    [19, 'pace', 'minPer100yds', 'minPer100m'],
    [19, 'cadence', 'movements', 'movements'],
    [19, 'distance', 'yard', 'meter'],
    [25, 'cadence', 'cpm', 'cpm'],
    [33, 'pace', 'minPer500m', 'minPer500m'],
    [33, 'distance', 'mile', 'kilometer'],
    [3, 'pace', 'milesPerHour', 'kmPerHour'],
    [1, 'distance', 'mile', 'kilometer'],
  ] as const)('sport %i shows its %s in %s (imperial) or %s (metric)', (sport, quantity, imperial, metric) => {
    expect(sportDisplayUnit(sport, quantity, { system: 'imperial' })).toBe(imperial);
    expect(sportDisplayUnit(sport, quantity, { system: 'metric' })).toBe(metric);
    // An absent entry would be logged, as the next test shows, so an empty log confirms that both
    // units were found.
    expect(logs).toEqual([]);
  });

  // Three calls give two messages: sports 1 and 4 have a group without a cadence, while a missing
  // sport returns undefined with nothing logged.
  test('a cadence the group has none of is logged; no sport gives no unit silently', () => {
    expect(sportDisplayUnit(1, 'cadence', { system: 'metric' })).toBeUndefined();
    expect(sportDisplayUnit(4, 'cadence', { system: 'imperial' })).toBeUndefined();
    expect(sportDisplayUnit(undefined, 'pace', { system: 'metric' })).toBeUndefined();
    expect(logs.map((event) => event.message)).toEqual([
      'No conversion found for EnumSportUnitCategory.other > EnumUnitSystem.metric > EnumSportUnit.cadence',
      'No conversion found for EnumSportUnitCategory.basicUnits > EnumUnitSystem.imperial > EnumSportUnit.cadence',
    ]);
  });
});
