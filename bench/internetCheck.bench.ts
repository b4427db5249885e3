/*
 * What the internet check adds to one API request: the same GET against the stand-in server, with
 * and without the bounded check in front. Node's probe answers at once, as the phone's does (the
 * connectivity library hands back its latest state), so the difference is the check's own cost.
 */
import { startTestServer } from '../devserver/testing';
import { checkInternetAccess } from '../src/core/network/checkInternetAccess';
import { sendHttp } from '../src/platform/http/httpTransport';
import { internetProbe } from '../src/platform/net/internetProbe.node';

import { compare, measure, report } from './harness';

const ROUNDS = 600;
const GOAL_ADDED_MEDIAN_MS = 1;

export async function main(): Promise<void> {
  const server = await startTestServer();
  try {
    const request = {
      method: 'GET',
      url: `${server.url}/mobile-api/ping/`,
      headers: { 'Content-Type': 'application/json; charset=utf-8', app_platform: 'android' },
      timeoutMs: 15_000,
    };
    const plain = async () => {
      const outcome = await sendHttp(request);
      if (outcome.kind !== 'response') throw new Error(`ping failed: ${outcome.kind}`);
    };
    const checked = async () => {
      if (!(await checkInternetAccess(internetProbe))) throw new Error('probe said offline');
      await plain();
    };

    const comparison = await compare('GET with internet check vs without', checked, plain, {
      rounds: ROUNDS,
      warmup: 50,
    });
    report(comparison);
    const addedMedian = comparison.ours.medianMs - comparison.reference.medianMs;
    const addedP95 = comparison.ours.p95Ms - comparison.reference.p95Ms;
    const check = await measure('internet check alone', () => checkInternetAccess(internetProbe), 2_000, 100);
    console.log(
      `added by the check: median ${addedMedian.toFixed(3)} ms, p95 ${addedP95.toFixed(3)} ms ` +
        `(goal < ${GOAL_ADDED_MEDIAN_MS} ms at the median: ${addedMedian < GOAL_ADDED_MEDIAN_MS ? 'met' : 'MISSED'}); ` +
        `the check alone: median ${check.medianMs.toFixed(4)} ms, p95 ${check.p95Ms.toFixed(4)} ms`,
    );
  } finally {
    await server.close();
  }
}

if (require.main === module) void main();
