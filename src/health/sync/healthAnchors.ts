/*
 * Remembers in the preferences how far each health sync has got. Some anchors are one date per
 * key; others keep a JSON map under one key, from quantity identifier to epoch milliseconds, so
 * each quantity advances on its own. The advance functions read the stored value first and write
 * only a later date.
 */
import { PrefKey } from '../../core/prefs/prefKeys';
import { preferences } from '../../core/prefs/preferences';

export type DateAnchorKey =
  | typeof PrefKey.hkAssocDate
  | typeof PrefKey.hkLastWorkout
  | typeof PrefKey.hkLastHistoryWorkout
  | typeof PrefKey.hkLastSleepAnalysis
  | typeof PrefKey.hkLastHistorySleepAnalysis;

export type DateMapAnchorKey = typeof PrefKey.hkLastDailyStats | typeof PrefKey.hkLastHistoryStats;

export function readDateAnchor(key: DateAnchorKey): Date | undefined {
  return preferences().readDateTimePref(key);
}

/** Anchors only move forward: a later run never undoes what an earlier one sent. */
export async function advanceDateAnchor(key: DateAnchorKey, date: Date): Promise<void> {
  const current = readDateAnchor(key);
  // An equal date returns as well, which saves a needless write.
  if (current !== undefined && current.getTime() >= date.getTime()) return;
  await preferences().saveDateTimePref(key, date);
}

/**
 * Missing or malformed JSON reads as an empty map, so a sync sees no anchor instead of an
 * exception.
 */
function readDateMap(key: DateMapAnchorKey): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(preferences().getString(key) ?? '{}');
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, number>) : {};
  } catch {
    return {};
  }
}

export function readDateMapAnchor(key: DateMapAnchorKey, identifier: string): Date | undefined {
  const ms = readDateMap(key)[identifier];
  // The parsed map is only cast, so the entry is checked here before it becomes a Date.
  return typeof ms === 'number' && Number.isFinite(ms) ? new Date(ms) : undefined;
}

export async function advanceDateMapAnchor(key: DateMapAnchorKey, identifier: string, date: Date): Promise<void> {
  const map = readDateMap(key);
  const current = map[identifier];
  if (typeof current === 'number' && current >= date.getTime()) return;
  // The whole map is written back, which keeps the other identifiers' anchors.
  map[identifier] = date.getTime();
  await preferences().setString(key, JSON.stringify(map));
}

/** Where the recent workout sync starts: its own anchor, else the association date. */
export function lastWorkoutStart(): Date | undefined {
  return readDateAnchor(PrefKey.hkLastWorkout) ?? readDateAnchor(PrefKey.hkAssocDate);
}
