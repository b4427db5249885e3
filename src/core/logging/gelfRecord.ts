import { clock } from '../../platform/clock';

import type { AppLogSeverity } from './appLogSeverity';
import { currentDevice, currentRoute, logPreferences, storedUserEmail } from './logContext';
import { redactText, redactValue } from './redact';
import { textForm } from './textForm';
import { truncateText } from './truncateText';

export const GELF_HOST = 'pelno-mobile-prod';
export const GELF_TEXT_LIMIT = 1_000;

/** One log record; its id is the time of the log call in microseconds since the epoch. */
export type GelfRecord = {
  id: number;
  version: '1.1';
  host: string;
  /** Seconds since the epoch, to the millisecond. */
  timestamp: number;
  level: number;
  shortMessage: string;
  fullMessage?: string;
  /** Additional fields in the order they were added, without the "_" of the wire form. */
  fields: Record<string, unknown>;
};

export type GelfInput = {
  severity: AppLogSeverity;
  message: string;
  caller: string;
  stack: string;
  data?: Record<string, unknown>;
  error?: unknown;
};

/**
 * Builds the record from the call and the app's state at this moment. Reading that state never logs,
 * so a broken user file or an unopened preferences store cannot make the logger call itself.
 */
export function buildGelfRecord(input: GelfInput): GelfRecord {
  const micros = clock().now() * 1_000;
  const fields: Record<string, unknown> = {};
  fields.caller = input.caller;
  Object.assign(fields, userFields());
  fields.platform = 'android';
  const route = currentRoute();
  fields.app_route_name = route.name;
  fields.app_route_path = route.path;
  const device = currentDevice();
  if (device.batteryLevel !== undefined || device.batteryState !== undefined) {
    fields.device_battery_info = { level: device.batteryLevel ?? null, state: device.batteryState ?? null };
  }
  fields.device_name = device.deviceName;
  fields.device_os_version = device.osVersion;
  fields.device_id = device.deviceId;
  fields.app_build_version = device.appBuildVersion;
  fields.app_flavor = 'prod';
  Object.assign(fields, preferenceFields());
  if (input.error !== undefined && input.error !== null) fields.error = redactText(textForm(input.error));
  if (input.data) {
    const data = redactValue(input.data) as Record<string, unknown>;
    for (const [key, value] of Object.entries(data)) fields[fieldName(key)] = dataValue(value);
  }
  for (const [key, value] of Object.entries(fields)) if (value === null || value === undefined) delete fields[key];

  // A trace opens with the error's own text, which may quote what failed, credentials included.
  const stack = truncateText(redactText(input.stack), GELF_TEXT_LIMIT);
  return {
    id: micros,
    version: '1.1',
    host: GELF_HOST,
    timestamp: Math.floor(micros / 1_000) / 1_000,
    level: input.severity.level,
    shortMessage: truncateText(redactText(input.message), GELF_TEXT_LIMIT),
    ...(stack !== '' ? { fullMessage: stack } : {}),
    fields,
  };
}

/**
 * The JSON posted to the log server. The record's id stays out of it: GELF 1.1 has no top-level
 * field for it and forbids "_id"; the timestamp carries the same instant.
 */
export function gelfJson(record: GelfRecord): string {
  const wire: Record<string, unknown> = {
    version: record.version,
    host: record.host,
    timestamp: record.timestamp,
    level: record.level,
    short_message: record.shortMessage,
  };
  if (record.fullMessage !== undefined) wire.full_message = record.fullMessage;
  for (const [name, value] of Object.entries(record.fields)) wire[`_${name}`] = value;
  return JSON.stringify(wire);
}

/** GELF field names hold only letters, digits, "_", "." and "-", and "_id" is reserved to the server. */
export function fieldName(key: string): string {
  const name = key.replace(/[^\w.-]/g, '_');
  if (name === '') return 'data';
  return name === 'id' ? 'data_id' : name;
}

function dataValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return truncateText(textForm(value), GELF_TEXT_LIMIT);
}

function userFields(): Record<string, unknown> {
  const prefs = logPreferences();
  return {
    user_id: prefs?.authenticatedUserId() ?? -1,
    user_mail: storedUserEmail(),
    target_user_id: prefs?.currentTargetUserId() ?? -1,
  };
}

function preferenceFields(): Record<string, unknown> {
  const prefs = logPreferences();
  return {
    app_version: prefs?.readAppBrand() ?? 'pelno',
    app_language: prefs?.readAppLanguage() ?? 'en',
    app_unit_system: prefs?.readUnitSystem() ?? 'metric',
  };
}
