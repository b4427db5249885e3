import { parseIsoDateTime } from './parseIsoDateTime';

/** An ISO-8601 date or date-time read as `parseIsoDateTime` reads it; nothing for any other text. */
export function parseDateOrNone(text: string): Date | undefined {
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}
