import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { targetUserProvider } from '../../account';
import type { DateRange } from '../../core/dates';
import { ListNotifier } from '../../core/notifiers/listNotifier';
import { preferences } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs/prefKeys';
import { fetchValidHrvRecords, HrvProtocolsOfRecordsNotifier } from '../../core/repositories/hrv';
import type { HrvRecord } from '../../models/hrv/hrvRecord';
import { clock } from '../../platform/clock';
import { notifierStateProvider } from '../acquisition';
import { rebuiltNotifierProvider } from '../acquisition/data/rebuiltNotifierProvider';

import { firstTrendsStepId, initialTrendsPeriod } from './trendsPeriod';

/** The period the trends show, for the whole run of the app; its first length is the remembered one. */
export const hrvTrendsRangeProvider = atomWithLazy<DateRange>(() =>
  initialTrendsPeriod(preferences().getInt(PrefKey.hrvTrendsNbDays), new Date(clock().now())),
);

const byDateThenId = (a: HrvRecord, b: HrvRecord) => a.date_start.compareTo(b.date_start) || a.id - b.id;

/** Every valid recording of the viewed athlete over the period, all pages read, oldest first. */
export class HrvTrendsNotifier extends ListNotifier<HrvRecord> {
  constructor(
    readonly userId: number | undefined,
    readonly range: DateRange,
  ) {
    super({ typeName: 'HrvRecord' });
  }

  protected override async fetch(): Promise<HrvRecord[]> {
    if (this.userId === undefined) return [];
    const records = await fetchValidHrvRecords(this.userId, this.range);
    return [...records].sort(byDateThenId);
  }
}

export const hrvTrendsDataProvider = rebuiltNotifierProvider(
  (get) => new HrvTrendsNotifier(get(targetUserProvider)?.id, get(hrvTrendsRangeProvider)),
);

export const hrvTrendsDataStateProvider = notifierStateProvider(hrvTrendsDataProvider);

type ChosenStep = { stepId: number | undefined; records: readonly HrvRecord[] | undefined };
const chosenStep = atom<ChosenStep | undefined>(undefined);

/** The step charted: the smallest of the period's recordings, or the one chosen since they came. */
export const hrvTrendsStepIdProvider = atom(
  (get) => {
    const records = get(hrvTrendsDataStateProvider);
    const chosen = get(chosenStep);
    if (chosen && chosen.records === records) return chosen.stepId;
    return firstTrendsStepId(records);
  },
  (get, set, stepId: number | undefined) => {
    set(chosenStep, { stepId, records: get(hrvTrendsDataStateProvider) });
  },
);

/** The protocols whose steps the selector offers: those of the period's recordings. */
export const hrvTrendsProtocolsProvider = rebuiltNotifierProvider(
  (get) => new HrvProtocolsOfRecordsNotifier(get(hrvTrendsDataStateProvider) ?? []),
);
