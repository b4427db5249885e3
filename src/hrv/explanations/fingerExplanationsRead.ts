/*
 * Reads and records the acknowledgement of the camera introduction through a single boolean
 * preference, so both functions must use the same key.
 */
import { preferences } from '../../core/prefs';
import { PrefKey } from '../../core/prefs/prefKeys';

/** The camera measurement's introduction was acknowledged ("J'ai compris !"). */
export function fingerExplanationsRead(): boolean {
  // The strict comparison turns a flag that was never stored into false.
  return preferences().getBool(PrefKey.hrvFingerExplanationsRead) === true;
}

export function markFingerExplanationsRead(): Promise<void> {
  return preferences().setBool(PrefKey.hrvFingerExplanationsRead, true);
}
