import { queryDay } from '../../core/repositories/training/dateRangeQuery';

export type SyncWindow = { start: Date; end: Date };

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from the window's start to its end; the syncs walk days 0 to this, both included. */
export function wholeDays(window: SyncWindow): number {
  return Math.max(0, Math.floor((window.end.getTime() - window.start.getTime()) / DAY_MS));
}

/** The window's start moved on by whole days. */
export function dayOf(window: SyncWindow, index: number): Date {
  return new Date(window.start.getTime() + index * DAY_MS);
}

export function windowText(window: SyncWindow): string {
  return `${queryDay(window.start)} to ${queryDay(window.end)}`;
}
