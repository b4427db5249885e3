/*
 * The filter against an independent reading of its six tests (scripts/fixtures/
 * makeFilterArtifactsReference.py, numpy), over random RR series with missed beats, extra beats,
 * spikes and out-of-range values injected, and the bounds that matter.
 */
import { addLogListener, type LogEvent } from '../../../core/logging';
import { filterArtifacts } from './filterArtifacts';
import reference from './testing/fixtures/filterArtifactsReference.json';

type Case = { rrs: number[]; kept: number[]; removed: number; failed: boolean };
const cases = (reference as { cases: Case[] }).cases;

test('every series keeps the same values, and loses the same number, as the reference reading', () => {
  const logs: LogEvent[] = [];
  const stop = addLogListener((event) => logs.push(event));
  try {
    const mismatches = cases.flatMap(({ rrs, kept, removed }, index) => {
      const given = [...rrs];
      const answer = filterArtifacts(given, { log: true });
      // Removed: what the range check let through and the cascade then took out (a single value
      // is answered as it is, a failure answers what the range check let through).
      const inRange = given.length <= 1 ? given : rrs.filter((rr) => rr >= 200 && rr <= 5000);
      const ours = { kept: answer, removed: inRange.length - answer.length };
      const ok =
        JSON.stringify(ours) === JSON.stringify({ kept, removed }) && JSON.stringify(given) === JSON.stringify(rrs);
      return ok ? [] : [{ index, rrs, expected: { kept, removed }, ours }];
    });
    expect(mismatches).toEqual([]);
    // The cases do exercise the cascade, and its failure path.
    expect(cases.reduce((sum, c) => sum + c.removed, 0)).toBeGreaterThan(100);
    expect(logs.filter((event) => event.message === '[HRV filters] Could not apply filters!')).toHaveLength(
      cases.filter((c) => c.failed).length,
    );
  } finally {
    stop();
  }
});
