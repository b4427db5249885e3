import type { DateTime } from '../codec/dateTime';
import type { JsonObject } from '../codec/recordCodec';
import { EnumFeelingTable, type EnumFeeling } from '../enums/enumFeeling';
import { EnumRPETable, type EnumRPE } from '../enums/enumRPE';
import type { Training } from './training';

/** The body sent when the athlete debriefs a done training. Built once, never changed. */
export type TrainingDebriefPayload = {
  readonly id: number;
  readonly name: string;
  /** "yyyy-MM-dd" */
  readonly date_start: string;
  /** "HH:mm:ss" */
  readonly hour_start: string;
  /** Id of the sport of the training's user sport. */
  readonly main_sport: number;
  readonly tags: readonly number[] | undefined;
  readonly sensation: EnumFeeling | undefined;
  readonly rpe: EnumRPE | undefined;
  readonly desc: string | undefined;
  readonly equipments: readonly number[] | undefined;
  readonly is_debriefed: true;
  readonly is_confirmed: true;
};

/** The time of day of a date-time as it was read (no zone conversion), "HH:mm:ss". */
export function formatTimeHms(dateTime: DateTime): string {
  return dateTime.toTimeString();
}

/**
 * The debrief of a done training: its id, name, start day and time as read (a start read with a zone
 * is held in UTC, so it gives the UTC day and time), its sport, tag ids, feeling, effort and comment,
 * the equipment chosen, and always debriefed and confirmed. Nothing else of the training is sent.
 */
export function debriefPayloadFromTraining(
  equipments: readonly number[] | undefined,
  training: Training,
): TrainingDebriefPayload {
  return {
    id: training.id,
    name: training.name,
    date_start: training.date_start.toDayString(),
    hour_start: formatTimeHms(training.date_start),
    main_sport: training.sport_user.sport.id,
    tags: training.tags?.map((tag) => tag.id),
    sensation: training.sensation,
    rpe: training.rpe,
    desc: training.desc,
    equipments,
    is_debriefed: true,
    is_confirmed: true,
  };
}

export function trainingDebriefPayloadToJson(payload: TrainingDebriefPayload): JsonObject {
  const json: JsonObject = {
    id: payload.id,
    name: payload.name,
    date_start: payload.date_start,
    hour_start: payload.hour_start,
    main_sport: payload.main_sport,
  };
  if (payload.tags !== undefined) json.tags = [...payload.tags];
  if (payload.sensation !== undefined) json.sensation = EnumFeelingTable.toJson(payload.sensation);
  if (payload.rpe !== undefined) json.rpe = EnumRPETable.toJson(payload.rpe);
  if (payload.desc !== undefined) json.desc = payload.desc;
  if (payload.equipments !== undefined) json.equipments = [...payload.equipments];
  json.is_debriefed = true;
  json.is_confirmed = true;
  return json;
}
