import { logWarning } from '../../../../core/logging/logger';

/*
 * The sheets the camera measurement opens: the devices sheet (a tap on the header) and the finger
 * explanation (the lightbulb, and the first opening).
 */
export function openFingerDevicesSheet(): void {
  logWarning('[HRV] [FINGER] The devices sheet is not available yet');
}

export function openFingerExplanationSheet(): void {
  logWarning('[HRV] [FINGER] The explanation sheet is not available yet');
}
