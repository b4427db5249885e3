/*
 * Holds the two periods, one for metric values and one for records, each as a preset and two
 * custom dates kept in the preferences. Screens write to these atoms; the two range atoms at the
 * end combine them through `dateRanges` and follow every change.
 */
import { atom, type Getter, type WritableAtom } from 'jotai';

import { EnumQuickDateRange } from '../../core/dates/enumQuickDateRange';
import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { metricsDateRangeOf, recordsDateRangeOf, type PeriodChoice } from './dateRanges';

/**
 * A separate marker is needed because undefined is a real value for a date: with undefined as the
 * marker, clearing a date would bring the stored one back through `read`.
 */
const UNREAD = Symbol('unread');

/**
 * A value kept in the preferences: read from them at first use, written back on every change
 * (without waiting: the value in memory is the one shown).
 */
function persistedAtom<T>(read: () => T, save: (value: T) => Promise<void>): WritableAtom<T, [T], void> {
  const held = atom<T | typeof UNREAD>(UNREAD);
  return atom(
    (get) => {
      // `held` is the only dependency, so preferences becoming ready later does not by itself
      // trigger a new read; until then the fallback or no date is given.
      const value = get(held);
      return value === UNREAD ? read() : value;
    },
    (_get, set, value: T) => {
      // Set before saving, so readers see the new value at once.
      set(held, value);
      void save(value);
    },
  );
}

const PRESETS = Object.values(EnumQuickDateRange);

/**
 * The fallback also applies when the preferences are ready but give no preset.
 */
function presetAtom(key: string, fallback: EnumQuickDateRange) {
  return persistedAtom<EnumQuickDateRange>(
    () => (preferencesReady() ? preferences().readEnumPref(key, PRESETS) : undefined) ?? fallback,
    (preset) => preferences().saveEnumPref(key, preset),
  );
}

function dateAtom(key: string) {
  return persistedAtom<Date | undefined>(
    () => (preferencesReady() ? preferences().readDateTimePref(key) : undefined),
    (date) => preferences().saveDateTimePref(key, date),
  );
}

export const metricsDateRangePresetProvider = presetAtom(PrefKey.metricsDateRange, EnumQuickDateRange.lastSixMonths);
export const metricsDateStartProvider = dateAtom(PrefKey.metricsDateStart);
export const metricsDateEndProvider = dateAtom(PrefKey.metricsDateEnd);

export const recordsDateRangePresetProvider = presetAtom(PrefKey.recordsDateRange, EnumQuickDateRange.allTime);
export const recordsDateStartProvider = dateAtom(PrefKey.recordsDateStart);
export const recordsDateEndProvider = dateAtom(PrefKey.recordsDateEnd);

/**
 * All three are read whatever the preset is, so the calling atom depends on the dates even while
 * they are not used.
 */
const metricsChoice = (get: Getter): PeriodChoice => ({
  preset: get(metricsDateRangePresetProvider),
  start: get(metricsDateStartProvider),
  end: get(metricsDateEndProvider),
});

const recordsChoice = (get: Getter): PeriodChoice => ({
  preset: get(recordsDateRangePresetProvider),
  start: get(recordsDateStartProvider),
  end: get(recordsDateEndProvider),
});

/** The metric values' period, computed again whenever its preset or a custom date changes. */
export const metricsDateRangeProvider = atom((get) => metricsDateRangeOf(metricsChoice(get)));

export const recordsDateRangeProvider = atom((get) => recordsDateRangeOf(recordsChoice(get)));
