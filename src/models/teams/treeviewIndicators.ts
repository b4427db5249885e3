import { field, type FieldsOf } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, RecordCodec, type JsonObject } from '../codec/recordCodec';
import { hrvRecordCodec } from '../hrv/hrvRecord';

const treeviewIndicatorValueFields = {
  /** The HRV form score, out of 100. */
  shape: field.optInt(),
  /** Below 0 falling, 0 stable, above 0 rising. */
  trend: field.optInt(),
  message: field.optText(),
  last_measure: field.optRecord(() => hrvRecordCodec),
};

/** The HRV form indicator shown beside an athlete: a plain record without id. */
export type TreeviewIndicatorValue = FieldsOf<typeof treeviewIndicatorValueFields>;

export const treeviewIndicatorValueCodec = new RecordCodec<TreeviewIndicatorValue, typeof treeviewIndicatorValueFields>(
  'TreeviewIndicatorValue',
  treeviewIndicatorValueFields,
  null,
);

export function treeviewIndicatorValueFromJson(json: JsonObject): TreeviewIndicatorValue {
  return treeviewIndicatorValueCodec.read(json);
}

export function treeviewIndicatorValueToJson(value: TreeviewIndicatorValue): JsonObject {
  return treeviewIndicatorValueCodec.write(value);
}

/** What the coach's tree shows beside one athlete; `id` is the athlete's. */
export class TreeviewIndicators extends recordBase({
  id: field.int(),
  /** Last connection ("Dernière connexion"). */
  last_co: field.optDateTime(),
  /** The day up to which the planned calendar is filled ("Prévisionnel à jour ?"). */
  pood: field.optDateTime(),
  /** HRV form ("Suivi de forme HRV"). */
  pelno_hrv: field.optRecord(() => treeviewIndicatorValueCodec),
}) {
  override toJson(): JsonObject {
    return treeviewIndicatorsCodec.write(this);
  }
}

export const treeviewIndicatorsCodec = codecFor('TreeviewIndicators', TreeviewIndicators);

export function treeviewIndicatorsFromJson(json: JsonObject): TreeviewIndicators {
  return treeviewIndicatorsCodec.read(json);
}

export function treeviewIndicatorsToJson(indicators: TreeviewIndicators): JsonObject {
  return treeviewIndicatorsCodec.write(indicators);
}
