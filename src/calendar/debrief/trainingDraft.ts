import type { TimeOfDay } from '../../core/dates/dayRange';
import { DateTime } from '../../models/codec/dateTime';
import type { EnumFeeling } from '../../models/enums/enumFeeling';
import type { EnumRPE } from '../../models/enums/enumRPE';
import type { Equipment } from '../../models/equipment/equipment';
import type { SportUser } from '../../models/sports/sportUser';
import type { Tag } from '../../models/sports/tag';
import { type Training, trainingCodec } from '../../models/training/training';

/**
 * What the edition form changes of a training. The form works on this copy so that closing it
 * leaves the host's training exactly as it was; only the server's answer to a save replaces it.
 */
export type TrainingDraft = {
  readonly name: string;
  readonly date_start: DateTime;
  readonly sport_user: SportUser;
  readonly sensation: EnumFeeling | undefined;
  readonly rpe: EnumRPE | undefined;
  readonly desc: string | undefined;
  readonly tags: readonly Tag[] | undefined;
  /** Unset until the athlete's equipment list is known (or after a change of sport). */
  readonly equipmentChoice: readonly Equipment[] | undefined;
};

export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

export function draftOfTraining(training: Training): TrainingDraft {
  return {
    name: training.name,
    date_start: training.date_start,
    sport_user: training.sport_user,
    sensation: training.sensation,
    rpe: training.rpe,
    desc: training.desc,
    tags: training.tags,
    equipmentChoice: undefined,
  };
}

/** The training as edited, ready for the debrief payload; the original is left untouched. */
export function trainingOfDraft(training: Training, draft: TrainingDraft): Training {
  return trainingCodec.copyWith(training, {
    name: draft.name,
    date_start: draft.date_start,
    sport_user: draft.sport_user,
    sensation: draft.sensation,
    rpe: draft.rpe,
    desc: draft.desc,
    tags: draft.tags,
  });
}

function at(start: DateTime, day: CalendarDay, hour: number, minute: number): DateTime {
  // The start keeps its kind: a start read with a zone stays in UTC, a local one stays local.
  const make = start.isUtc ? DateTime.utc : DateTime.local;
  return make(day.year, day.month, day.day, hour, minute);
}

/** The start's day as the date field shows it: that calendar day, local midnight. */
export function startDayOf(draft: TrainingDraft): Date {
  const start = draft.date_start;
  return new Date(start.year, start.month - 1, start.day);
}

/** The start's hour and minute as the time field shows them. */
export function startTimeOf(draft: TrainingDraft): TimeOfDay {
  return { hour: draft.date_start.hour, minute: draft.date_start.minute };
}

/** The calendar day the date field picked (its local day). */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Another day at the same hour and minute. */
export function withStartDay(draft: TrainingDraft, day: CalendarDay): TrainingDraft {
  const start = draft.date_start;
  return { ...draft, date_start: at(start, day, start.hour, start.minute) };
}

/** Another hour on the same day; an emptied time field changes nothing. */
export function withStartTime(draft: TrainingDraft, time: TimeOfDay | undefined): TrainingDraft {
  if (time === undefined) return draft;
  const start = draft.date_start;
  return { ...draft, date_start: at(start, start, time.hour, time.minute) };
}

/**
 * A new sport: a training still named after its old sport takes the new sport's name, one the
 * athlete named keeps it; the equipment choice is dropped so it follows the new sport.
 */
export function withSport(
  draft: TrainingDraft,
  sportUser: SportUser,
  sportName: (sportUser: SportUser) => string,
): TrainingDraft {
  const named = draft.name === sportName(draft.sport_user);
  return {
    ...draft,
    name: named ? sportName(sportUser) : draft.name,
    sport_user: sportUser,
    equipmentChoice: undefined,
  };
}

/** The gear the list offers: the pieces used for the training's sport. */
export function equipmentsForSport(equipments: readonly Equipment[], sportUserId: number): Equipment[] {
  return equipments.filter((equipment) => equipment.sports.includes(sportUserId));
}

/** The gear selected at first: used in this training, or used for its sport. */
export function preselectedEquipments(
  equipments: readonly Equipment[],
  trainingId: number,
  sportUserId: number,
): Equipment[] {
  return equipments.filter(
    (equipment) => equipment.trainings.includes(trainingId) || equipment.sports.includes(sportUserId),
  );
}

/** Preselection happens once the list is known and only while nothing is chosen yet. */
export function withEquipmentPreselection(
  draft: TrainingDraft,
  equipments: readonly Equipment[] | undefined,
  trainingId: number,
): TrainingDraft {
  if (draft.equipmentChoice !== undefined || equipments === undefined) return draft;
  return { ...draft, equipmentChoice: preselectedEquipments(equipments, trainingId, draft.sport_user.id) };
}
