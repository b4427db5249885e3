import { translate } from '../../core/i18n/translate';
import { EnumEventCalendarPrefix } from '../../models/enums/enumEventCalendarPrefix';
import { EnumTrainingType } from '../../models/enums/enumTrainingType';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import { MessageTriggerFrame } from '../../models/templates/messageTriggerFrame';
import { NoteFrame } from '../../models/templates/noteFrame';
import { TrainingFrame } from '../../models/templates/trainingFrame';
import { PlannedTraining } from '../../models/training/plannedTraining';
import { Training } from '../../models/training/training';

/** A record that has a place in the calendar (or in its template library). */
export type CalendarRecord = Training | PlannedTraining | TrainingFrame | NoteFrame | MessageTriggerFrame;

/** A calendar template, as the template tiles show them. */
export type CalendarTemplate = TrainingFrame | NoteFrame | MessageTriggerFrame;

const competitionOr = (
  record: { training_type: EnumTrainingType },
  competition: EnumEventCalendarPrefix,
  other: EnumEventCalendarPrefix,
) => (record.training_type === EnumTrainingType.competition ? competition : other);

/** The kind prefix of a record in calendar addresses ("t", "cp", ...). */
export function calendarPrefixOf(record: CalendarRecord): EnumEventCalendarPrefix {
  if (record instanceof Training) return competitionOr(record, EnumEventCalendarPrefix.c, EnumEventCalendarPrefix.t);
  if (record instanceof PlannedTraining)
    return competitionOr(record, EnumEventCalendarPrefix.cp, EnumEventCalendarPrefix.tp);
  if (record instanceof TrainingFrame)
    return competitionOr(record, EnumEventCalendarPrefix.cf, EnumEventCalendarPrefix.tf);
  if (record instanceof NoteFrame) return EnumEventCalendarPrefix.nf;
  return EnumEventCalendarPrefix.mtf;
}

/** The app path that opens an item in the calendar tab, shown, not edited. */
export function calendarItemPath(id: number, prefix: EnumEventCalendarPrefix): string {
  return `/calendar/?si=${id}&sp=${prefix}&sedit=false`;
}

/** The app path that opens the record in the calendar tab without editing it. */
export function calendarSessionPath(record: CalendarRecord): string {
  return calendarItemPath(record.id, calendarPrefixOf(record));
}

export const trophyIcon = faIcon('light', 'trophy');
export const runningIcon = faIcon('light', 'person-running');
export const noteIcon = faIcon('light', 'note');
const envelopeIcon = faIcon('light', 'envelope');
const chartBarIcon = faIcon('light', 'chart-bar');

const COMPETITIONS = new Set<EnumEventCalendarPrefix>(['c', 'cp', 'cf']);
const TRAININGS = new Set<EnumEventCalendarPrefix>(['t', 'tp', 'tf']);

/** The icon of a kind of calendar item: a trophy for competitions, a runner for trainings, a note otherwise. */
export function calendarItemIcon(prefix: EnumEventCalendarPrefix): FaIcon {
  if (COMPETITIONS.has(prefix)) return trophyIcon;
  if (TRAININGS.has(prefix)) return runningIcon;
  return noteIcon;
}

/** Pixel size of the badge icons on template tiles; they are drawn white. */
export const TEMPLATE_BADGE_ICON_SIZE = 12;

/** The badge of a template tile: its kind, or for a training template with a structured workout a chart. */
export function templateBadgeIcon(template: CalendarTemplate): FaIcon | undefined {
  if (template instanceof MessageTriggerFrame) return envelopeIcon;
  if (template instanceof NoteFrame) return noteIcon;
  if (template.training_type === EnumTrainingType.competition) return trophyIcon;
  if (template.wb_enabled && (template.wb_data ?? '') !== '') return chartBarIcon;
  return undefined;
}

/** A note template's name, with its length in days when it spans one or more. */
export function noteFrameTitle(template: Pick<NoteFrame, 'name' | 'nb_days'>): string {
  const days = template.nb_days;
  if (days === undefined || days < 1) return template.name;
  return `${template.name} (${days} ${translate('j')}.)`;
}

export function messageTriggerFrameText(template: Pick<MessageTriggerFrame, 'desc'>): string {
  return template.desc ?? '';
}
