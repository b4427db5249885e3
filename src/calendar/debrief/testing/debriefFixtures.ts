/* Test support: small trainings, users and equipment for the debrief tests. */
import type { JsonObject } from '../../../models/codec/recordCodec';
import { equipmentFromJson, type Equipment } from '../../../models/equipment/equipment';
import { sportUserFromJson, type SportUser } from '../../../models/sports/sportUser';
import { type Training, trainingFromJson } from '../../../models/training/training';
import { userFromJson, type User } from '../../../models/user/user';

/**
 * Raw JSON rather than a decoded object, because training() nests it under sport_user and decodes
 * the whole record at once.
 */
export const RUN: JsonObject = {
  id: 5,
  sport: { id: 23, name: 'Course à pied', name_fr: 'Course à pied', name_en: 'Running' },
  user: { id: 1 },
};
export const BIKE: JsonObject = {
  id: 6,
  sport: { id: 9, name: 'Vélo', name_fr: 'Vélo', name_en: 'Cycling' },
  user: { id: 1 },
};

export function sportUser(json: JsonObject): SportUser {
  return sportUserFromJson(json);
}

/**
 * Builds the record through the model's own decoder. The overrides are spread last, so training({
 * id: 7 }) changes the id and keeps the other defaults; a nested value such as sport_user is
 * replaced whole, not merged.
 */
export function training(fields: JsonObject = {}): Training {
  return trainingFromJson({
    id: 102,
    name: 'Fractionné',
    has_custom_color: false,
    sport_user: RUN,
    date_start: '2024-03-04T18:30:00',
    ...fields,
  });
}

export function athlete(fields: JsonObject = {}): User {
  return userFromJson({ id: 1, ...fields });
}

/**
 * The lists start empty, so the gear matches no sport or training until a test passes ids in
 * fields.
 */
export function equipment(id: number, fields: JsonObject = {}): Equipment {
  return equipmentFromJson({ id, name: `Gear ${id}`, sports: [], trainings: [], trainings_planned: [], ...fields });
}
