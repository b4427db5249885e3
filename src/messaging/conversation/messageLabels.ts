import type { Message } from '../../models/messaging/message';

/** What stands above a message of the list: a day heading (with or without its time) and a time label. */
export type MessageLabels = { readonly day: 'none' | 'date' | 'dateWithTime'; readonly time: boolean };

/** More than this many whole minutes after the older neighbour, a message shows its time. */
const TIME_GAP_MINUTES = 30;

type Sent = Pick<Message, 'sent_at'>;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The labels of the message at `index` of a newest-first list, from its older neighbour (the next
 * item). The oldest loaded message always starts with its day and time. A new calendar day gets a
 * day heading, which carries the time when the gap alone would have asked for one. Days are
 * compared whole (year, month and day): the 5th of two months are two days.
 */
export function messageLabelsAt(messages: readonly Sent[], index: number): MessageLabels {
  const message = messages[index];
  const older = messages[index + 1];
  if (!message) return { day: 'none', time: false };
  if (!older) return { day: 'dateWithTime', time: false };
  const sent = message.sent_at.toLocal().toDate();
  const before = older.sent_at.toLocal().toDate();
  const gapMinutes = Math.trunc((sent.getTime() - before.getTime()) / 60_000);
  const time = gapMinutes > TIME_GAP_MINUTES;
  if (!sameLocalDay(sent, before)) return { day: time ? 'dateWithTime' : 'date', time: false };
  return { day: 'none', time };
}

export function sameLabels(a: MessageLabels, b: MessageLabels): boolean {
  return a.day === b.day && a.time === b.time;
}
