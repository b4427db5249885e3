import { DateTime } from './dateTime';
import type { JsonConverter } from './fieldSpec';
import { RecentConversions } from './recentConversions';

// Lists repeat the same days; each record still gets its own value (see `DateTime.unplaced`).
const recentDays = new RecentConversions<string, DateTime>(64);

function readDay(json: string): DateTime | undefined {
  const known = recentDays.get(json);
  if (known !== undefined) return known.unplaced();
  const parsed = DateTime.tryParse(json);
  return parsed === undefined ? undefined : recentDays.remember(json, parsed);
}

/**
 * Day fields. Reading is tolerant: any date-time text gives its value (its day is what counts), any
 * other text gives none. Writing gives "yyyy-MM-dd" in the value's own time.
 */
export const DateJsonConverter: JsonConverter<DateTime, string> = {
  jsonType: 'string',
  fromJson: (json) => readDay(json ?? ''),
  toJson: (value) => (value === null || value === undefined ? undefined : value.toDayString()),
};
