import type { JsonObject } from '../codec/recordCodec';
import type { DateTime } from '../codec/dateTime';
import { EnumHRVDataStatus, EnumHRVDataStatusTable } from '../enums/enumHRVDataStatus';
import { EnumHRVFilterLevel, EnumHRVFilterLevelTable } from '../enums/enumHRVFilterLevel';
import { EnumHRVMeasureMethod, EnumHRVMeasureMethodTable } from '../enums/enumHRVMeasureMethod';

/** The body of one recording posted for analysis: the RR intervals of one protocol step. */
export type HrvUpload = {
  readonly status: EnumHRVDataStatus;
  /** When the step's first notification arrived, device wall-clock time. */
  readonly date_start: DateTime;
  /** As the strap sent them, notification by notification. */
  readonly raw_rrs: readonly number[];
  readonly raw_hsv: readonly number[];
  readonly filter_level: EnumHRVFilterLevel;
  readonly live_filter: boolean;
  /** The strap's advertised name; absent without a connected strap. */
  readonly device_name?: string;
  readonly protocol_step: number;
  readonly measure_method: EnumHRVMeasureMethod;
};

/** A strap step's upload: waiting for analysis, medium filter, no camera signal. */
export function strapHrvUpload(parts: {
  date_start: DateTime;
  raw_rrs: readonly number[];
  device_name?: string | undefined;
  protocol_step: number;
}): HrvUpload {
  return {
    status: EnumHRVDataStatus.waitingForProcess,
    date_start: parts.date_start,
    raw_rrs: parts.raw_rrs,
    raw_hsv: [],
    filter_level: EnumHRVFilterLevel.medium,
    live_filter: false,
    ...(parts.device_name !== undefined ? { device_name: parts.device_name } : {}),
    protocol_step: parts.protocol_step,
    measure_method: EnumHRVMeasureMethod.ble,
  };
}

/**
 * The server reads date_start as the phone's wall-clock time with a "Z" after it, whatever the
 * phone's time zone: the local text, never the instant converted to UTC.
 */
export function hrvUploadDateText(date: DateTime): string {
  const local = date.isUtc ? date.toLocal() : date;
  return `${local.toIso8601String()}Z`;
}

export function hrvUploadToJson(upload: HrvUpload): JsonObject {
  return {
    status: EnumHRVDataStatusTable.toJson(upload.status) as string,
    date_start: hrvUploadDateText(upload.date_start),
    raw_rrs: [...upload.raw_rrs],
    raw_hsv: [...upload.raw_hsv],
    filter_level: EnumHRVFilterLevelTable.toJson(upload.filter_level) as number,
    live_filter: upload.live_filter,
    ...(upload.device_name !== undefined ? { device_name: upload.device_name } : {}),
    protocol_step: upload.protocol_step,
    measure_method: EnumHRVMeasureMethodTable.toJson(upload.measure_method) as string,
  };
}
