import { deviceInfoService } from '../device/deviceInfoService';
import { logInfo } from '../logging/logger';

type Listener = (hasInternet: boolean) => void;

/* The latest connectivity measure; the device counts as online until the first one arrives. */
let latest = true;
const listeners = new Set<Listener>();

export function latestInternetAccess(): boolean {
  return latest;
}

/** Takes a new measure: logs a change against the one the device information keeps, then publishes it. */
export function publishInternetAccess(hasInternet: boolean): void {
  const device = deviceInfoService();
  if (hasInternet !== device.hasInternet) logInfo(`Internet access changed: ${hasInternet}`);
  device.hasInternet = hasInternet;
  latest = hasInternet;
  for (const listener of [...listeners]) listener(hasInternet);
}

export function subscribeInternetAccess(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests: back to the state of a fresh process. */
export function resetInternetAccessState(): void {
  latest = true;
  listeners.clear();
}
