import { logInfo, logWarning } from '../../core/logging';
import { clock } from '../../platform/clock';

export type TapRect = { x: number; y: number; width: number; height: number };

/** A control that can be tapped by the app itself: where it is on screen and what a touch does. */
export type TapTarget = {
  /** The control's frame in screen coordinates, or none when it is not laid out. */
  measure(): Promise<TapRect | undefined>;
  /** Touch-down at the point (the control shows its pressed look). */
  pressIn?(point: { x: number; y: number }): void;
  /** Touch-up at the point: the control's press handler. */
  press(point: { x: number; y: number }): void;
};

/** Time between the simulated touch-down and touch-up. */
export const SIMULATED_TAP_MS = 100;

const targets = new Map<string, TapTarget>();

/** Registers a control under a key; the returned function removes it (only if it is still the one). */
export function registerTapTarget(key: string, target: TapTarget): () => void {
  targets.set(key, target);
  return () => {
    if (targets.get(key) === target) targets.delete(key);
  };
}

/**
 * Taps the control registered under the key as a touch would: touch-down at its centre, then
 * touch-up 100 ms later. A missing or unlaid-out control is reported and nothing is tapped; an
 * error thrown by the control's handler reaches the caller.
 */
export async function simulateTap(targetKey: string): Promise<void> {
  const target = targets.get(targetKey);
  const rect = target ? await target.measure() : undefined;
  if (!target || !rect) {
    logWarning(`[UI] Could not simulate tap, renderBox not found! (${targetKey})`, {
      targetKey,
      targetKeyContext: target ? 'registered' : null,
      targetKeyRenderObject: null,
    });
    return;
  }
  const targetOffset = { x: rect.x, y: rect.y };
  const targetSize = { width: rect.width, height: rect.height };
  const tapOffset = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  logInfo(`[UI] Simulate tap on ${targetKey}`, { targetRenderBox: rect, targetOffset, targetSize, tapOffset });
  target.pressIn?.(tapOffset);
  await new Promise<void>((resolve) => clock().setTimeout(resolve, SIMULATED_TAP_MS));
  target.press(tapOffset);
}
