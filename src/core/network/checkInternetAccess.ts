import { clock } from '../../platform/clock';
import type { InternetProbe } from '../../platform/net/internetProbe.types';

/** A lookup that has not answered by then counts as no internet, so it cannot stall every request. */
export const INTERNET_CHECK_BOUND_MS = 3_000;

/** True when the probe says reachable within the bound; false when it says no, fails, or is too slow. */
export function checkInternetAccess(probe: InternetProbe, boundMs: number = INTERNET_CHECK_BOUND_MS): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const bound = clock().setTimeout(() => resolve(false), boundMs);
    const settle = (reachable: boolean) => {
      clock().clearTimeout(bound);
      resolve(reachable);
    };
    let probing: Promise<boolean>;
    try {
      probing = probe.probe();
    } catch {
      probing = Promise.resolve(false);
    }
    probing.then(
      (reachable) => settle(reachable === true),
      () => settle(false),
    );
  });
}
