import { buildQueryString } from '../../core/http/buildQueryString';
import { webPageUrl } from '../webview/webPageUrl';

export type CalendarItemArgs = { si?: string; sp?: string; sedit?: string };

/** The calendar page, opened on an item when the route names one; arguments without a value are left out. */
export function calendarScreenUrl({ si, sp, sedit }: CalendarItemArgs, base?: string): string {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries({ si, sp, sedit })) if (value !== undefined) query[name] = value;
  return webPageUrl('/calendar/', base) + buildQueryString(query);
}
