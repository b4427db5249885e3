import type { ComponentType } from 'react';

/*
 * The calendar header's two prompt slots under the banner, filled by the HRV feature; empty until
 * it registers its prompts.
 */
let prompts: readonly ComponentType[] = [];

export function setCalendarHeaderPrompts(next: readonly ComponentType[]): void {
  prompts = next;
}

export function calendarHeaderPrompts(): readonly ComponentType[] {
  return prompts;
}
