import type { DateTime } from '../codec/dateTime';
import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { teamCodec } from './team';

/** A research project run by a team, with its participants and invitations. */
export class ResearchProject extends recordBase({
  id: field.int(),
  /** The project's own terms of use. */
  cgu_custom: field.optText(),
  participants: field.intList(),
  /** Invited users who have not answered. */
  pending: field.intList(),
  date_close: field.optDateTime(),
  team: field.optRecord(() => teamCodec),
}) {
  override toJson(): JsonObject {
    return researchProjectCodec.write(this);
  }
}

export const researchProjectCodec = codecFor('ResearchProject', ResearchProject);

export function researchProjectFromJson(json: JsonObject): ResearchProject {
  return researchProjectCodec.read(json);
}

export function researchProjectToJson(project: ResearchProject): JsonObject {
  return researchProjectCodec.write(project);
}

/** A project is closed once its closing date is set and past. */
export function isTeamClosed(project: ResearchProject, now: DateTime | Date): boolean {
  if (project.date_close === undefined) return false;
  const nowMs = now instanceof Date ? now.getTime() : now.epochMs;
  return project.date_close.epochMs < nowMs;
}
