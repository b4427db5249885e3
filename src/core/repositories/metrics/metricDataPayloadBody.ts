import type { JsonObject } from '../../store/dbRecord';
import { DateTime } from '../../../models/codec/dateTime';
import { type MetricDataPayload, metricDataPayloadToJson } from '../../../models/metrics/metricDataPayload';

/** A value to write, as its payload's JSON object already (day, hour, value, description, source...). */
export type MetricDataPayloadJson = JsonObject;

/** What the writes take: a payload, or its body already written. */
export type MetricDataPayloadInput = MetricDataPayload | MetricDataPayloadJson;

function isPayload(input: MetricDataPayloadInput): input is MetricDataPayload {
  return (input as { date_start?: unknown }).date_start instanceof DateTime;
}

export function metricDataPayloadBody(input: MetricDataPayloadInput): JsonObject {
  return isPayload(input) ? metricDataPayloadToJson(input) : input;
}
