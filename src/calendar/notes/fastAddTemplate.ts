import { queryDay } from '../../core/repositories/training/dateRangeQuery';
import { apiPost, apiBaseUrl, DEFAULT_TIMEOUT_MS } from '../../core/http/api';
import { type EnumEventCalendarPrefix, EnumEventCalendarPrefixTable } from '../../models/enums/enumEventCalendarPrefix';
import { calendarPrefixOf, type CalendarTemplate } from '../visuals/calendarItemVisuals';

export type { CalendarTemplate } from '../visuals/calendarItemVisuals';

/** The calendar prefix a template is added under: competition "cf", training "tf", note "nf", message "mtf". */
export function templateCalendarPrefix(template: CalendarTemplate): EnumEventCalendarPrefix {
  return calendarPrefixOf(template);
}

/**
 * Adds the template to the target user's planned calendar on that day, in one request. True only
 * when the server answered with a 2xx: a redirect or a "not modified" that reaches the app added
 * nothing. No target, no answer or a refusal is false.
 */
export async function fastAddTemplate(
  targetUserId: number | undefined,
  template: CalendarTemplate,
  date: Date,
): Promise<boolean> {
  if (targetUserId === undefined) return false;
  const body = JSON.stringify({
    frame_prefix: EnumEventCalendarPrefixTable.toJson(templateCalendarPrefix(template)),
    frame_id: template.id,
    date: queryDay(date),
  });
  const response = await apiPost(`${apiBaseUrl()}/users/${targetUserId}/fast-add/frame/`, body, {
    timeoutMs: DEFAULT_TIMEOUT_MS,
  });
  return response !== undefined && response.statusCode >= 200 && response.statusCode < 300;
}
