import { DateTime } from '../codec/dateTime';
import type { JsonObject } from '../codec/recordCodec';
import type { TimeOfDay } from '../codec/timeOfDayJsonConverter';
import { EnumConnectorsTable, type EnumConnectors } from '../enums/enumConnectors';
import { MetricData } from './metricData';
import type { MetricValue } from './metricValue';
import { PersonalRecord } from './personalRecord';

/** The body of every write of a metric value: created, edited, or imported in bulk. */
export type MetricDataPayload = {
  readonly id?: number;
  readonly user?: number;
  /** Only its day is sent. */
  readonly date_start: DateTime;
  readonly hour?: TimeOfDay;
  /** In the item's own (metric) unit. */
  readonly value?: number;
  readonly description?: string;
  readonly comment?: string;
  readonly training?: number;
  readonly source?: EnumConnectors;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The JSON body, keys in a fixed order, absent values left out; the hour is sent "HH:mm:00". */
export function metricDataPayloadToJson(payload: MetricDataPayload): JsonObject {
  const json: JsonObject = {};
  if (payload.id !== undefined) json.id = payload.id;
  if (payload.user !== undefined) json.user = payload.user;
  json.date_start = payload.date_start.toDayString();
  if (payload.hour !== undefined) json.hour = `${two(payload.hour.hour)}:${two(payload.hour.minute)}:00`;
  if (payload.value !== undefined) json.value = payload.value;
  if (payload.description !== undefined) json.description = payload.description;
  if (payload.comment !== undefined) json.comment = payload.comment;
  if (payload.training !== undefined) json.training = payload.training;
  if (payload.source !== undefined) json.source = EnumConnectorsTable.toJson(payload.source);
  return json;
}

/**
 * The payload that writes an existing value back: a value keeps its description and source, a
 * record its comment. A value without a day is dated `now`.
 */
export function metricDataPayloadFromValue(value: MetricValue, now: Date = new Date()): MetricDataPayload {
  const common = {
    id: value.id,
    user: value.user,
    date_start: value.date_start ?? DateTime.fromDate(now),
    hour: value.hour,
    value: value.value,
    training: value.training,
  };
  if (value instanceof MetricData) return { ...common, description: value.description, source: value.source_import };
  if (value instanceof PersonalRecord) return { ...common, comment: value.comment };
  return common;
}
