import { ColorJsonConverter } from '../codec/colorJsonConverter';
import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { EnumMomentOfDayTable } from '../enums/enumMomentOfDay';

/** What every calendar entry and template has: trainings, notes, message templates. */
export abstract class CalendarEventBase extends recordBase({
  id: field.int(),
  /** The title. */
  name: field.text(),
  /** The description; on a done training, the athlete's comment. */
  desc: field.optText(),
  moment_of_day: field.optEnum(EnumMomentOfDayTable),
  color: field.converted(ColorJsonConverter),
  date_creation: field.optDateTime(),
}) {}
