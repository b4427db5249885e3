import { isSameDay } from '../../core/dates';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { EnumHRVDataStatus } from '../../models/enums/enumHRVDataStatus';
import type { HrvRecord } from '../../models/hrv/hrvRecord';
import type { User } from '../../models/user/user';

const DAY_STRIP_SPAN_DAYS = 365;
/** No HRV measurement can be older than the service itself. */
const FIRST_HRV_DAY = () => new Date(2018, 0, 1);

function shiftDays(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}

/** The strip's first day: a year before `date`, never before 1 January 2018. */
export function dayStripFirstDate(date: Date): Date {
  const yearBefore = shiftDays(date, -DAY_STRIP_SPAN_DAYS);
  const first = FIRST_HRV_DAY();
  return yearBefore.getTime() > first.getTime() ? yearBefore : first;
}

/** The strip's last day: a year after `date`, never after now. */
export function dayStripLastDate(date: Date, now: Date): Date {
  const yearAfter = shiftDays(date, DAY_STRIP_SPAN_DAYS);
  return yearAfter.getTime() < now.getTime() ? yearAfter : now;
}

/**
 * The day after a left swipe: the next day with a measurement, or today when none comes later;
 * nothing when today already shows. Sorts a copy: the dates come from the shared history list.
 */
export function nextHrvDay(dataDates: readonly Date[], selected: Date, now: Date): Date | undefined {
  if (isSameDay(selected, dayStripLastDate(selected, now))) return undefined;
  const ascending = [...dataDates].sort((a, b) => a.getTime() - b.getTime());
  return ascending.find((date) => date.getTime() > selected.getTime() && !isSameDay(date, selected)) ?? now;
}

/** The day after a right swipe: the previous day with a measurement; nothing when there is none. */
export function previousHrvDay(dataDates: readonly Date[], selected: Date): Date | undefined {
  if (isSameDay(selected, dayStripFirstDate(selected))) return undefined;
  const descending = [...dataDates].sort((a, b) => b.getTime() - a.getTime());
  return descending.find((date) => date.getTime() < selected.getTime() && !isSameDay(date, selected));
}

/** Older pages are asked for once fewer than half of the loaded measurements are older than the day shown. */
export function historyNeedsNextPage(dataDates: readonly Date[], selected: Date, hasNextPage: boolean): boolean {
  if (!hasNextPage) return false;
  const older = dataDates.filter((date) => date.getTime() < selected.getTime()).length;
  return dataDates.length / 2 > older;
}

const isValid = (record: HrvRecord) => record.status === EnumHRVDataStatus.valid;

/**
 * The day's measurement of the step shown: a valid one first (in received order), otherwise the
 * newest of the others.
 */
export function shownHrvRecord(dayRecords: readonly HrvRecord[] | undefined, stepId: number | undefined) {
  const ofStep = (dayRecords ?? []).filter((record) => record.protocol_step === stepId);
  const sorted = ofStep
    .map((record, index) => ({ record, index }))
    .sort((a, b) => {
      const aValid = isValid(a.record);
      const bValid = isValid(b.record);
      if (aValid !== bValid) return aValid ? -1 : 1;
      if (aValid) return a.index - b.index;
      return b.record.date_start.compareTo(a.record.date_start);
    });
  return sorted[0]?.record;
}

/** The earlier valid measurement of the same step the shown one is compared with; only for a valid one. */
export function referenceHrvRecord(shown: HrvRecord | undefined, history: readonly HrvRecord[] | undefined) {
  if (shown === undefined || !isValid(shown)) return undefined;
  const newestFirst = [...(history ?? [])].sort((a, b) => b.date_start.compareTo(a.date_start));
  return newestFirst.find(
    (record) =>
      record.protocol_step === shown.protocol_step &&
      record.date_start.compareTo(shown.date_start) < 0 &&
      isValid(record),
  );
}

/** Only an athlete of a team whose coaches hide the results is kept from seeing them. */
export function canSeeHrvResults(user: User): boolean {
  return (
    user.type === EnumAccountType.coach ||
    user.type === EnumAccountType.club ||
    !user.is_athlete_team ||
    user.coach_forbid_hrv.length === 0
  );
}
