import type { InternetProbe } from './internetProbe.types';

/** What the Node probe answers: reachable, unreachable, or a lookup that never settles. */
export type InternetProbeMode = 'online' | 'offline' | 'hanging';

/*
 * Node runs tests and benchmarks against the stand-in server on 127.0.0.1, where a real public DNS
 * lookup would only measure this machine's network. The answer is set by the test instead.
 */
let mode: InternetProbeMode = 'online';
let probes = 0;

export function setInternetProbeMode(next: InternetProbeMode): void {
  mode = next;
}

export function internetProbeMode(): InternetProbeMode {
  return mode;
}

/** How many probes ran since the process started (tests check that a path did or did not ask). */
export function internetProbeCount(): number {
  return probes;
}

const never = new Promise<boolean>(() => undefined);

export const internetProbe: InternetProbe = {
  probe() {
    probes++;
    if (mode === 'hanging') return never;
    return Promise.resolve(mode === 'online');
  },
};
