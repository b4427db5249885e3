import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { plannedTrainingCodec } from '../training/plannedTraining';
import { trainingCodec } from '../training/training';
import { userCodec } from '../user/user';
import { messageCodec } from './message';

/** A conversation, possibly about one done or planned training. */
export class Thread extends recordBase({
  id: field.int(),
  title: field.optText(),
  /** Given when the conversation was opened. */
  subject: field.optText(),
  only_for_coach: field.flagOr(false),
  only_for_athlete: field.flagOr(false),
  read_only: field.flagOr(false),
  /** The user cannot write in it. */
  is_read_only_locked: field.flagOr(false),
  latest_message: field.optRecord(() => messageCodec),
  /** The members. */
  users: field.recordList(() => userCodec),
  training: field.optRecord(() => trainingCodec),
  training_planned: field.optRecord(() => plannedTrainingCodec),
  unread: field.flagOr(false),
  deleted: field.flagOr(false),
  blocked: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return threadCodec.write(this);
  }
}

export const threadCodec = codecFor('Thread', Thread);

export function threadFromJson(json: JsonObject): Thread {
  return threadCodec.read(json);
}

export function threadToJson(thread: Thread): JsonObject {
  return threadCodec.write(thread);
}
