import type { Color } from '../color';
import type { DateTime } from '../codec/dateTime';
import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import type { EnumMomentOfDay } from '../enums/enumMomentOfDay';
import { CalendarEventBase } from '../training/calendarEventBase';

/** What templates of automatic messages have. */
export abstract class MessageTriggerBase extends extendRecord(CalendarEventBase, {
  show_to_the_athlete: field.flag(),
  /** Read-only setting of the message's conversation. */
  read_only: field.flag(),
  /** The message goes to each recipient separately. */
  cci: field.flag(),
}) {}

export type MessageTriggerBaseInit = {
  readonly id: number;
  readonly name: string;
  readonly desc: string | undefined;
  readonly moment_of_day: EnumMomentOfDay | undefined;
  readonly color: Color | undefined;
  readonly date_creation: DateTime | undefined;
};

/** The fields of a message template built in code: the calendar fields given, the three flags off. */
export function initMessageTriggerBase(
  init: MessageTriggerBaseInit,
): MessageTriggerBaseInit & { show_to_the_athlete: boolean; read_only: boolean; cci: boolean } {
  return { ...init, show_to_the_athlete: false, read_only: false, cci: false };
}
