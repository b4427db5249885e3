import { DateTime } from './dateTime';
import type { JsonConverter } from './fieldSpec';

/**
 * Day fields. Reading is tolerant: any date-time text gives its value (its day is what counts), any
 * other text gives none. Writing gives "yyyy-MM-dd" in the value's own time.
 */
export const DateJsonConverter: JsonConverter<DateTime, string> = {
  jsonType: 'string',
  fromJson: (json) => DateTime.tryParse(json ?? ''),
  toJson: (value) => (value === null || value === undefined ? undefined : value.toDayString()),
};
