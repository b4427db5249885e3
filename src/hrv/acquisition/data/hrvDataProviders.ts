import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { targetUserProvider } from '../../../account';
import { isToday } from '../../../core/dates/dayComparisons';
import { logInfo } from '../../../core/logging/logger';
import { researchProjectProvider } from '../../../core/repositories/account';
import { providerFamily } from '../../../core/repositories/account/providerFamily';
import { stateContainer, type StateContainer } from '../../../core/repositories/account/stateContainer';
import {
  HrvDataPageNotifier,
  hrvDataRepository,
  hrvFingerProtocolProvider,
  HrvProtocolsOfRecordsNotifier,
  HrvRecordsNotifier,
  LastFingerHrvDataNotifier,
} from '../../../core/repositories/hrv';
import { currentUserProvider } from '../../../core/session';
import { isTeamClosed } from '../../../models/teams/researchProject';
import { EnumHRVDataStatus } from '../../../models/enums/enumHRVDataStatus';
import type { HrvRecord } from '../../../models/hrv/hrvRecord';
import { clock } from '../../../platform/clock';
import { notifierStateProvider } from './notifierStateProvider';
import { rebuiltNotifierProvider } from './rebuiltNotifierProvider';

/** The day the HRV home shows; now at first. */
export const hrvSelectedDateProvider = atomWithLazy<Date>(() => new Date(clock().now()));

/** Moves the HRV home between days; the day screen adds its rules for which day comes next. */
export class HrvDayNavigator {
  constructor(readonly ref: StateContainer) {}

  get selectedDate(): Date {
    return this.ref.get(hrvSelectedDateProvider);
  }

  selectDay(date: Date): void {
    this.ref.set(hrvSelectedDateProvider, date);
  }
}

export const hrvDayNavigatorProvider = atom(() => new HrvDayNavigator(stateContainer()));

/** The viewed athlete's recordings of the selected day (null while a forced read runs). */
export const hrvDataOfSelectedDateProvider = rebuiltNotifierProvider(
  (get) => new HrvRecordsNotifier(get(targetUserProvider)?.id, get(hrvSelectedDateProvider)),
);

export const hrvDataOfSelectedDateStateProvider = notifierStateProvider(hrvDataOfSelectedDateProvider);

/** The latest recording of the selected day. */
export const hrvSelectedDataProvider = atom<HrvRecord | undefined>((get) => {
  const records = get(hrvDataOfSelectedDateStateProvider);
  if (!records) return undefined;
  return records.reduce<HrvRecord | undefined>(
    (latest, record) => (latest === undefined || record.date_start.compareTo(latest.date_start) >= 0 ? record : latest),
    undefined,
  );
});

type ChosenStep = { stepId: number | undefined; records: readonly HrvRecord[] | undefined };
const chosenStep = atom<ChosenStep | undefined>(undefined);

/**
 * The protocol step the HRV home shows: the first recording's step for each new list of the day, or
 * the one chosen since that list came.
 */
export const hrvSelectedStepIdProvider = atom(
  (get) => {
    const records = get(hrvDataOfSelectedDateStateProvider);
    const chosen = get(chosenStep);
    if (chosen && chosen.records === records) return chosen.stepId;
    return records?.[0]?.protocol_step;
  },
  (get, set, stepId: number | undefined) => {
    set(chosenStep, { stepId, records: get(hrvDataOfSelectedDateStateProvider) });
  },
);

/** Every recording of the viewed athlete, page by page. */
export const hrvDataHistoryProvider = rebuiltNotifierProvider(
  (get) => new HrvDataPageNotifier(get(targetUserProvider)?.id),
);

export const hrvDataHistoryStateProvider = notifierStateProvider(hrvDataHistoryProvider);

export const hrvDayProtocolsProvider = rebuiltNotifierProvider(
  (get) => new HrvProtocolsOfRecordsNotifier(get(hrvDataOfSelectedDateStateProvider) ?? []),
);

export const hrvHistoryProtocolsProvider = rebuiltNotifierProvider(
  (get) => new HrvProtocolsOfRecordsNotifier(get(hrvDataHistoryStateProvider) ?? []),
);

export { hrvFingerProtocolProvider };

/** The signed-in user's latest camera recording. */
export const lastFingerHrvDataProvider = rebuiltNotifierProvider(
  (get) => new LastFingerHrvDataNotifier(get(currentUserProvider)?.id),
  { forceRefresh: true },
);

export const lastFingerHrvDataStateProvider = notifierStateProvider(lastFingerHrvDataProvider);

type StoredAnswer = { userId: number | undefined; answer: Promise<HrvRecord | undefined> };

/**
 * The viewed athlete's latest valid recording of one step, read once per athlete. An upload puts
 * its answer in place, so the screens need not read it again.
 */
export const lastValidHrvDataOfStepProvider = providerFamily(String, (stepId: number) => lastValidOfStep(stepId));

function lastValidOfStep(stepId: number) {
  const read = atom((get) => {
    const userId = get(targetUserProvider)?.id;
    if (userId === undefined) return Promise.resolve(undefined);
    return hrvDataRepository().getLastHrvData(userId, { status: EnumHRVDataStatus.valid, stepId });
  });
  const stored = atom<StoredAnswer | undefined>(undefined);
  return atom(
    (get) => {
      const userId = get(targetUserProvider)?.id;
      const answer = get(stored);
      return answer && answer.userId === userId ? answer.answer : get(read);
    },
    (get, set, answer: Promise<HrvRecord | undefined>) => {
      set(stored, { userId: get(targetUserProvider)?.id, answer });
    },
  );
}

const researchProjectState = notifierStateProvider(researchProjectProvider);
const dailyMeasureToDo = atom(false);

/**
 * Whether the camera measurement of the day is still to do. Nothing asks for it any more: it stays
 * false, and only logs what it would have been decided on.
 */
export const hrvFingerDailyMeasureToDo = atom(
  (get) => {
    const team = get(researchProjectState);
    get(hrvFingerProtocolProvider);
    const last = get(lastFingerHrvDataStateProvider);
    const doneForToday = last !== undefined && isToday(last.date_start.toDate());
    const teamIsClosed = team ? isTeamClosed(team, new Date(clock().now())) : undefined;
    logInfo('[PROVIDER] hrvFingerDailyMeasureToDo', { team, teamIsClosed, doneForToday });
    return get(dailyMeasureToDo);
  },
  (_get, set, value: boolean) => set(dailyMeasureToDo, value),
);
