import { clock } from '../../../platform/clock';
import { DateTime } from '../../../models/codec/dateTime';
import type { JsonObject } from '../../store/dbRecord';

/** The first message of a new conversation, or a text message of an open one. */
export type NewMessage = { sent_at: string; inner_content: string; thread?: number };

export type NewThreadRequest = {
  subject: string;
  all_coaches: boolean;
  all_athletes: boolean;
  only_for_coach: boolean;
  only_for_athlete: boolean;
  read_only: boolean;
  latest_message: NewMessage;
  users: readonly number[];
  groups: readonly number[];
  /** One conversation per recipient. */
  cci: boolean;
};

export type MessageEditRequest = { id: number; inner_content: string; thread: number };

export type ThreadReport = {
  user_id: number | null;
  message_id: number | null;
  block_user: boolean;
  block_thread: boolean;
};

/** Now, on the device's clock, as the server takes a sending time: local wall-clock time, no zone. */
export function localSendingTime(nowMs: number = clock().now()): string {
  return DateTime.fromEpochMs(nowMs).toIso8601String();
}

export function newMessage(text: string, threadId?: number, nowMs?: number): NewMessage {
  return {
    sent_at: localSendingTime(nowMs),
    inner_content: text,
    ...(threadId !== undefined ? { thread: threadId } : {}),
  };
}

/*
 * The writers below build each body key by key, in the order the server documents them, so the
 * JSON text always lists them the same way whatever object the caller handed over.
 */

export function newMessageToJson(message: NewMessage): JsonObject {
  const json: JsonObject = { sent_at: message.sent_at, inner_content: message.inner_content };
  if (message.thread !== undefined) json.thread = message.thread;
  return json;
}

export function newThreadRequestToJson(request: NewThreadRequest): JsonObject {
  const { thread: _never, ...first } = request.latest_message;
  return {
    subject: request.subject,
    all_coaches: request.all_coaches,
    all_athletes: request.all_athletes,
    only_for_coach: request.only_for_coach,
    only_for_athlete: request.only_for_athlete,
    read_only: request.read_only,
    latest_message: newMessageToJson(first),
    users: [...request.users],
    groups: [...request.groups],
    cci: request.cci,
  };
}

export function messageEditRequestToJson(request: MessageEditRequest): JsonObject {
  return { id: request.id, inner_content: request.inner_content, thread: request.thread };
}

export function threadReportToJson(report: ThreadReport): JsonObject {
  return {
    user_id: report.user_id,
    message_id: report.message_id,
    block_user: report.block_user,
    block_thread: report.block_thread,
  };
}
