import { atom } from 'jotai';

import { preferences, preferencesReady } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { readJsonListFile, writeJsonListFile } from '../../core/store/jsonCacheFiles';
import type { EnumMetricsCategoryType } from '../../models/enums/enumMetricsCategoryType';
import type { EnumRecordType } from '../../models/enums/enumRecordType';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import { sportFromJson, sportToJson, type Sport } from '../../models/sports/sport';

const RECORD_TYPES: readonly EnumRecordType[] = ['distance', 'time'];

/** The record type the records pages show, kept in the preferences; time when none is stored. */
const heldRecordType = atom<EnumRecordType | undefined>(undefined);
export const recordTypeFilterProvider = atom(
  (get) =>
    get(heldRecordType) ??
    (preferencesReady() ? preferences().readEnumPref(PrefKey.mrTypeFilter, RECORD_TYPES) : undefined) ??
    'time',
  (_get, set, type: EnumRecordType) => {
    set(heldRecordType, type);
    void preferences().saveEnumPref(PrefKey.mrTypeFilter, type);
  },
);

/** The file each records category keeps its chosen sports in. */
const SPORT_FILES: Partial<Record<EnumMetricsCategoryType, string>> = {
  recordsPower: 'mr_sports_power',
  recordsCardio: 'mr_sports_cardio',
  recordsCadence: 'mr_sports_cadence',
  recordsVA: 'mr_sports_va',
  recordsVANeg: 'mr_sports_va_neg',
  recordsTorque: 'mr_sports_torque',
  recordsPace: 'mr_sports_pace',
};

export function sportsFileOf(type: EnumMetricsCategoryType | undefined): string | undefined {
  return type === undefined ? undefined : SPORT_FILES[type];
}

const byType = new Map<string, ReturnType<typeof sportsAtom>>();

function sportsAtom(file: string | undefined) {
  const held = atom<Sport[] | undefined>(undefined);
  return atom(
    (get) => get(held) ?? (file === undefined ? [] : (readJsonListFile(file, sportFromJson) ?? [])),
    (_get, set, sports: Sport[]) => {
      if (file !== undefined) writeJsonListFile(file, sports, sportToJson);
      set(held, sports);
    },
  );
}

/**
 * The sports chosen for a records category's type (none: every sport), shared by every screen of
 * that type and kept in the type's file from one run to the next.
 */
export function selectedRecordSportsProvider(category: Pick<MetricsCategory, 'type'>) {
  const key = String(category.type ?? '');
  let provider = byType.get(key);
  if (provider === undefined) {
    provider = sportsAtom(sportsFileOf(category.type));
    byType.set(key, provider);
  }
  return provider;
}
