/*
 * Checks the rules behind the value form without rendering it: the number field's messages, the
 * reading of typed text, the value a save sends and the kind of input offered. The items and the
 * stored value are built from JSON once and shared by the tests, which only read them. The unit
 * system is passed in as an argument, so no user settings are involved. The edit case chains two
 * functions: the payload opened by initialFormPayload goes straight into valueToSend, as it does
 * when a form is saved unchanged.
 */
import { setLanguage } from '../../core/i18n/setLanguage';
import { metricDataFromJson } from '../../models/metrics/metricData';
import { metricsItemFromJson } from '../../models/metrics/metricsItem';
import {
  initialFormPayload,
  numberFieldValidator,
  parseTypedNumber,
  valueInputKind,
  valueToSend,
} from './valueFormRules';

const weight = metricsItemFromJson({ id: 12, type: 'Poids', unit_item: 'kg', m_max: 200 });
const bounded = metricsItemFromJson({ id: 13, type: 'VMA', unit_item: 'km/h', m_min: 8, m_max: 30 });
const free = metricsItemFromJson({ id: 14, type: 'Libre' });
const stored = metricDataFromJson({ id: 7, date_start: '2024-03-01', value: 75, description: 'matin' });

// The bound messages are translated while a validator is being built, so French has to be set
// before the first test builds one.
beforeAll(() => setLanguage('fr'));

describe('the number field of the value form', () => {
  it.each([
    ['', 'Champ obligatoire'],
    ['abc', 'Nombre non valide'],
    ['1.2.3', 'Nombre non valide'],
    ['8', 'Doit être supérieure à 8'],
    ['30', 'Doit être inférieure à 30'],
    ['12,5', undefined],
    ['-', 'Nombre non valide'],
  ])('%j gives %s', (text, message) => {
    // Both bounds are exclusive: 8 is caught by `<= 8` and 30 by `>= 30`, while "12,5" reads as
    // 12.5 and passes.
    expect(numberFieldValidator(bounded, 'metric')(text)).toBe(message);
  });

  it("shows an imperial user's bounds in pounds", () => {
    // The bound is converted, not the typed text: 200 kg is about 440.92 lb, and 441 lies above
    // it.
    expect(numberFieldValidator(weight, 'imperial')('441')).toBe('Doit être inférieure à 440.92');
  });

  it('has only the required and number rules without bounds', () => {
    // The number pattern has no exponent part, so "-1e9" is refused although Number() could read
    // it.
    expect(numberFieldValidator(free, 'metric')('-1e9')).toBe('Nombre non valide');
    expect(numberFieldValidator(free, 'metric')('-100000')).toBeUndefined();
  });

  it.each([
    ['12.5', 12.5],
    [' 3,25 ', 3.25],
    ['+.5', 0.5],
    ['1e3', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });
});

describe('the value a save sends', () => {
  it('converts a value typed by an imperial user back to the metric unit', () => {
    expect(valueToSend(weight, 165, 'imperial')).toBeCloseTo(74.843, 3);
  });

  it('opens an edit in the user system and sends the stored value back when only the comment changed', () => {
    const payload = initialFormPayload({ item: weight, value: stored, userId: 1042, system: 'imperial' });
    expect(payload.value).toBeCloseTo(165.35, 2);
    expect(payload.description).toBe('matin');
    // The payload still equals the converted 75, so the stored number itself comes back; toBe
    // demands exactly 75, with no rounding residue.
    expect(valueToSend(weight, payload.value, 'imperial', { stored: 75 })).toBe(75);
  });

  it('sends a changed value converted', () => {
    // 176.37 differs from the 165.35 the form opened with, so it is converted: 176.37 / 2.2046 is
    // about 80.
    expect(valueToSend(weight, 176.37, 'imperial', { stored: 75 })).toBeCloseTo(80, 2);
  });

  it('starts an addition today with no value, for the viewed athlete', () => {
    // Date counts months from zero, so 11 is December.
    const now = new Date(2026, 11, 27, 9, 30);
    const payload = initialFormPayload({ item: weight, value: undefined, userId: undefined, system: 'metric', now });
    expect(payload.user).toBe(-1);
    expect(payload.value).toBeUndefined();
    expect(payload.date_start.toDayString()).toBe('2026-12-27');
  });

  it('leaves durations unconverted', () => {
    const sleep = metricsItemFromJson({ id: 15, type: 'Sommeil', unit_item: 'hh:mm:ss', field_type: 'duration' });
    expect(valueToSend(sleep, 3600, 'imperial')).toBe(3600);
  });
});

describe('the input the form offers', () => {
  it.each([
    [{ unit_item: 'min/km', field_type: 'allure' }, 'pace'],
    [{ unit_item: 'hh:mm:ss', field_type: 'duration' }, 'duration'],
    [{ field_type: 'enum', field_values: 'a|b' }, 'choice'],
    [{ unit_item: 'kg' }, 'number'],
  ])('%j takes a %s', (json, kind) => {
    // The unit is looked at before the field type, which only matters for the choice; a plain unit
    // such as kg falls through to the number field.
    expect(valueInputKind(metricsItemFromJson({ id: 1, type: 'x', ...json }))).toBe(kind);
  });
});
