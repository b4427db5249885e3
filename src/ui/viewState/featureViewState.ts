import type { EnumFeeling } from '../../models/enums/enumFeeling';
import type { EnumRPE } from '../../models/enums/enumRPE';

import { currentWeek, nextWeek, previousWeek, type Week } from './weeks';

/*
 * What the state of a feature view takes from its view when it is created, and a few actions of
 * those states, kept here as plain functions so each feature's view and its tests share them.
 */

/** The debrief screen works on its own copy: later changes never touch the list it was given. */
export function trainingsToDebrief<T>(fromView: readonly T[]): T[] {
  return [...fromView];
}

export function initialFeeling(initial: EnumFeeling | undefined): EnumFeeling {
  return initial ?? 'skipped';
}

/** The selected effort, and whether the view gave one (a skipped effort counts as none). */
export function initialRpe(initial: EnumRPE | undefined): { selected: EnumRPE; hasInitialValue: boolean } {
  const selected = initial ?? 'skipped';
  return { selected, hasInitialValue: selected !== 'skipped' };
}

/** The bars a power chart opens with selected: the view's initial one, if any. */
export function initialSelectedBars(initialIndex: number | undefined): number[] {
  return initialIndex === undefined ? [] : [initialIndex];
}

export type WeekButton = 'previous' | 'current' | 'next';

export type WeekPickerCallbacks = {
  /** Answers whether the picker may show that week. */
  onWeekChanged: (week: Week) => Promise<boolean>;
  /** Run before showing the current week, once the change was accepted. */
  onCurrentWeek?: () => void;
  show: (week: Week) => void;
};

/** A week picker button: the week it asks for is shown only when the view accepts it. */
export async function pressWeekButton(
  button: WeekButton,
  shown: Week,
  callbacks: WeekPickerCallbacks,
  now: Date = new Date(),
): Promise<void> {
  const week = button === 'previous' ? previousWeek(shown) : button === 'next' ? nextWeek(shown) : currentWeek(now);
  if (!(await callbacks.onWeekChanged(week))) return;
  if (button === 'current') callbacks.onCurrentWeek?.();
  callbacks.show(week);
}

/**
 * "Confirmer" of the stop-measurement dialog: closes it with true, then tells the recording what to
 * keep: the switch's value when earlier steps exist (the switch is shown), else false.
 */
export function confirmStopMeasurement(
  close: (result: boolean) => void,
  onConfirm: (keepEarlierSteps: boolean) => void,
  switchShown: boolean,
  switchValue: boolean,
): void {
  close(true);
  onConfirm(switchShown ? switchValue : false);
}

/** A text controller as the message composer listens to it. */
export type TextController = {
  readonly text: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

/** Keeps the composer's own text equal to its controller's; the returned function stops listening. */
export function followControllerText(controller: TextController, setText: (text: string) => void): () => void {
  const listener = () => setText(controller.text);
  controller.addListener(listener);
  return () => controller.removeListener(listener);
}

/** The full-screen chart turns the screen sideways, both ways. */
export const FULL_SCREEN_CHART_ORIENTATIONS = ['landscapeLeft', 'landscapeRight'] as const;

/** The developer tools have one tab per entry of their tab map. */
export function tabCount(tabs: ReadonlyMap<unknown, unknown> | Record<string, unknown>): number {
  return tabs instanceof Map ? tabs.size : Object.keys(tabs).length;
}
