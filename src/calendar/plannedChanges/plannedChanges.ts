import { isSameDay } from '../../core/dates/dayComparisons';
import { translate } from '../../core/i18n/translate';
import type { Color } from '../../models/color';
import type { CalendarChangeItem } from '../../models/calendarChanges/calendarChangeItem';
import type { CalendarChangePayload } from '../../models/calendarChanges/calendarChangePayload';
import { type CalendarChangeSet, calendarChangeSetCodec } from '../../models/calendarChanges/calendarChangeSet';
import type { EnumEventCalendarPrefix } from '../../models/enums/enumEventCalendarPrefix';
import { EnumModificationType } from '../../models/enums/enumModificationType';

/** One changed item as the sheet lists it: what it is, and how it changed. */
export type PlannedChangeRowData = {
  item: CalendarChangeItem;
  kind: Extract<EnumEventCalendarPrefix, 'cp' | 'tp' | 'np'>;
  change: EnumModificationType;
};

const CHANGES = [EnumModificationType.added, EnumModificationType.edited, EnumModificationType.deleted] as const;

const itemsOf = (set: CalendarChangeSet | undefined): CalendarChangeItem[] =>
  set ? [...set.added, ...set.edited, ...set.deleted] : [];

/** The start of every changed item of the set: added, then edited, then deleted. */
export function calendarChangeSetDates(set: CalendarChangeSet): Date[] {
  return itemsOf(set).map((item) => item.date_start.toDate());
}

/** The starts of every change of the payload, earliest first. */
export function plannedChangeDates(payload: CalendarChangePayload): Date[] {
  return [payload.competitions, payload.trainings, payload.notes]
    .flatMap((set) => (set ? calendarChangeSetDates(set) : []))
    .sort((a, b) => a.getTime() - b.getTime());
}

export type PlannedChangeRange = { earliest: Date; latest: Date };

export function plannedChangeDateRange(payload: CalendarChangePayload): PlannedChangeRange | undefined {
  const dates = plannedChangeDates(payload);
  const earliest = dates[0];
  const latest = dates[dates.length - 1];
  return earliest && latest ? { earliest, latest } : undefined;
}

/** Every calendar day from the earliest change's to the latest's, both included. */
export function plannedChangeDays(range: PlannedChangeRange): Date[] {
  const days: Date[] = [];
  const last = new Date(range.latest.getFullYear(), range.latest.getMonth(), range.latest.getDate());
  // Stepping by calendar fields, not by 24 hours, so a daylight-saving change skips or repeats no day.
  for (
    let day = new Date(range.earliest.getFullYear(), range.earliest.getMonth(), range.earliest.getDate());
    day.getTime() <= last.getTime();
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    days.push(day);
  }
  return days;
}

/** The set's changes of one day (a set of id -1); none without a set. */
export function changesOfDay(set: CalendarChangeSet | undefined, day: Date): CalendarChangeSet | undefined {
  if (!set) return undefined;
  const onDay = (items: readonly CalendarChangeItem[]) =>
    items.filter((item) => isSameDay(item.date_start.toDate(), day));
  return calendarChangeSetCodec.create({
    id: -1,
    added: onDay(set.added),
    edited: onDay(set.edited),
    deleted: onDay(set.deleted),
  });
}

/** The rows of one day: competitions, planned trainings, then notes, each added, edited, deleted. */
export function plannedChangeRowsOfDay(payload: CalendarChangePayload, day: Date): PlannedChangeRowData[] {
  const kinds = [
    ['cp', payload.competitions],
    ['tp', payload.trainings],
    ['np', payload.notes],
  ] as const;
  return kinds.flatMap(([kind, set]) => {
    const ofDay = changesOfDay(set, day);
    return ofDay ? CHANGES.flatMap((change) => ofDay[change].map((item) => ({ item, kind, change }))) : [];
  });
}

/** The number of changed items of the payload, whatever their kind. */
export function plannedChangeCount(payload: CalendarChangePayload): number {
  return [payload.competitions, payload.trainings, payload.notes].reduce((sum, set) => sum + itemsOf(set).length, 0);
}

/** "Aucun changement", "1 changement", "4 changements". */
export function plannedChangeCountLabel(payload: CalendarChangePayload): string {
  const count = plannedChangeCount(payload);
  if (count < 1) return translate('Aucun changement');
  if (count === 1) return `1 ${translate('changement')}`;
  return `${count} ${translate('changements')}`;
}

/** The chip of a change: its label and colour. */
export const CHANGE_CHIPS: Record<EnumModificationType, { label: string; color: Color }> = {
  added: { label: 'Ajouté', color: 0xff00c446 },
  edited: { label: 'Modifié', color: 0xff1e64e6 },
  deleted: { label: 'Supprimé', color: 0xffeb0920 },
};

export { dateTimeLabel } from '../../core/dates/relativeDayLabel';
