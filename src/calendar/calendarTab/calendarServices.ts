/*
 * What the calendar tab asks of the rest of the app that it cannot reach itself: the router's typed
 * routes, the template picker and the athlete a coach is viewing. Start-up plugs them with
 * `setCalendarServices`.
 */
import type { ComponentType } from 'react';

import { logWarning } from '../../core/logging/logger';
import { currentUserProvider } from '../../core/session/sessionProviders';
import { appStore } from '../../core/state/appStore';
import type { User } from '../../models/user/user';

/** The template picker's sheet for one day; `onDone` says whether the template was added. */
export type TemplatePickerSheetProps = { day: Date | undefined; onDone(success: boolean): void };

export type CalendarServices = {
  /** Pushes the note hub, opened on the day (its default day when none). */
  openNoteHub(day: Date | undefined): void;
  /** The sheet of the "+" menu's template entry, when the template picker exists. */
  templatePickerSheet: ComponentType<TemplatePickerSheetProps> | undefined;
  /** Whose calendar a template is added to: the athlete a coach views, else the user. */
  targetUser(): User | undefined;
};

export const defaultCalendarServices: CalendarServices = {
  openNoteHub: () => logWarning('[CALENDAR] No router to open the note hub'),
  templatePickerSheet: undefined,
  targetUser: () => appStore.get(currentUserProvider),
};

let services: CalendarServices = defaultCalendarServices;

export function calendarServices(): CalendarServices {
  return services;
}

export function setCalendarServices(next: Partial<CalendarServices>): CalendarServices {
  const previous = services;
  services = { ...services, ...next };
  return previous;
}

export function resetCalendarServices(): void {
  services = defaultCalendarServices;
}
