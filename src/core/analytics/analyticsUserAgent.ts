import type { DeviceDescription } from '../../platform/device';

/**
 * The user agent the hits announce: "model (manufacturer)", "Android release (SDK level)" and the
 * device id, joined by " - ". Parts the platform does not give are left empty.
 */
export function analyticsUserAgent(description: DeviceDescription | undefined): string {
  const maker = description?.manufacturer ?? description?.brand ?? '';
  const model = `${description?.model ?? ''} (${maker})`;
  const system = `Android ${description?.systemRelease ?? ''} (${description?.sdkLevel ?? ''})`;
  return [model, system, description?.deviceId ?? ''].join(' - ');
}
