import { translate } from '../../core/i18n/translate';
import { DateTime } from '../../models/codec/dateTime';
import type { EnumUnitSystem } from '../../models/enums/enumUnitSystem';
import { metricDataPayloadFromValue, type MetricDataPayload } from '../../models/metrics/metricDataPayload';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { MetricValue } from '../../models/metrics/metricValue';
import { ValidatorBuilder, type FieldValidator } from '../../ui/forms/validatorBuilder';
import { boundText } from '../texts/boundText';
import { isDurationUnit, isPaceUnit } from '../texts/unitKinds';
import { convertToUnitSystem } from '../units/convertUnit';

/** How the form takes an item's value. */
export type ValueInputKind = 'pace' | 'duration' | 'choice' | 'number';

export function valueInputKind(item: Pick<MetricsItem, 'unit_item' | 'field_type'>): ValueInputKind {
  if (isPaceUnit(item.unit_item)) return 'pace';
  if (isDurationUnit(item.unit_item)) return 'duration';
  if (item.field_type === 'enumType') return 'choice';
  return 'number';
}

/** A typed number, with a point or a comma before the decimals; none when the text is not one. */
export function parseTypedNumber(text: string): number | undefined {
  const normal = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normal)) return undefined;
  const value = Number(normal);
  return Number.isFinite(value) ? value : undefined;
}

/** A value of the item as the user reads it (stored values are in the item's metric unit). */
export function shownValue(item: MetricsItem, stored: number | undefined, system: EnumUnitSystem): number | undefined {
  // Durations have no twin unit in the other system.
  if (isDurationUnit(item.unit_item)) return stored;
  return convertToUnitSystem(item.unit_item, stored, { to: system });
}

/** A bound of the item in the user's system. */
export const shownBound = (item: MetricsItem, bound: number | undefined, system: EnumUnitSystem) =>
  bound === undefined ? undefined : shownValue(item, bound, system);

/** The rules of the number field, the first broken one giving its message. */
export function numberFieldValidator(item: MetricsItem, system: EnumUnitSystem): FieldValidator {
  const min = shownBound(item, item.m_min, system);
  const max = shownBound(item, item.m_max, system);
  const builder = new ValidatorBuilder()
    .addRequiredRule()
    .addRuleWith((text) => parseTypedNumber(text ?? '') === undefined, 'Nombre non valide');
  if (min !== undefined) {
    const message = `${translate('Doit être supérieure à')} ${boundText(min)}`;
    builder.addRule({ test: (text) => (parseTypedNumber(text ?? '') ?? Infinity) <= min, message });
  }
  if (max !== undefined) {
    const message = `${translate('Doit être inférieure à')} ${boundText(max)}`;
    builder.addRule({ test: (text) => (parseTypedNumber(text ?? '') ?? -Infinity) >= max, message });
  }
  return builder.validator;
}

/**
 * The payload the form opens with, its value in the user's system as the form shows it: adding
 * starts today with no value; editing starts from the value. Converting at opening is what lets a
 * save that changes only the comment or the date send back the value the athlete had.
 */
export function initialFormPayload({
  item,
  value,
  userId,
  system,
  now = new Date(),
}: {
  item: MetricsItem | undefined;
  value: MetricValue | undefined;
  userId: number | undefined;
  system: EnumUnitSystem;
  now?: Date;
}): MetricDataPayload {
  if (value === undefined) return { user: userId ?? -1, date_start: DateTime.fromDate(now) };
  const payload = metricDataPayloadFromValue(value, now);
  return item === undefined ? payload : { ...payload, value: shownValue(item, payload.value, system) };
}

/**
 * The value to send, in the item's metric unit. When editing and the shown value was left as it
 * opened, the stored value goes back untouched (no round trip through the other system's unit).
 */
export function valueToSend(
  item: MetricsItem,
  payloadValue: number | undefined,
  system: EnumUnitSystem,
  edited?: { stored: number | undefined },
): number | undefined {
  if (edited !== undefined && payloadValue === shownValue(item, edited.stored, system)) return edited.stored;
  if (isDurationUnit(item.unit_item)) return payloadValue ?? 0;
  return convertToUnitSystem(item.unit_item, payloadValue ?? 0, { from: system });
}
