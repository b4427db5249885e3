/*
 * Runs the version check against a scripted store answer and observes it from three sides: the
 * proposals handed to the presenter, the log lines, and the stored last-proposed version. Each
 * test sets the answer first and then runs the check, which waits for the lookup to come through.
 * Preferences, frame scheduler, presenter and lookup are module-wide settings, so they are set
 * before each test, and the log listener, scheduler and lookup are put back afterwards.
 */
import { preferences, setPreferencesStore } from '../../core/prefs/preferences';
import { PrefKey } from '../../core/prefs';
import { addLogListener } from '../../core/logging/logger';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { setStoreVersionLookup, storeVersionStatus, type StoreVersionLookup } from '../../platform/storeVersion';

import { checkAppVersion, setAppUpdatePresenter, type AppUpdateProposal } from './checkAppVersion';

let lines: string[];
let stopLogs: () => void;
let previous: StoreVersionLookup;
/**
 * Read when the lookup is called, not when it is installed, so a test may change it between two
 * checks.
 */
let answer: { installed: string; storeVersion?: string; storeUrl?: string; error?: string };
let shown: AppUpdateProposal[];

beforeEach(async () => {
  setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  // Runs frame callbacks at once; without it the proposal would wait for a frame that a test does
  // not draw.
  setFrameScheduler((callback) => callback());
  lines = [];
  stopLogs = addLogListener((event) => lines.push(`${event.level}: ${event.message}`));
  shown = [];
  setAppUpdatePresenter((proposal) => void shown.push(proposal));
  previous = setStoreVersionLookup({
    lookup: async () => storeVersionStatus(answer.installed, answer),
  });
});
afterEach(() => {
  stopLogs();
  setFrameScheduler(undefined);
  setStoreVersionLookup(previous);
});

/** The check returns before the lookup answers; this lets the answer through. */
async function check(): Promise<void> {
  await checkAppVersion(undefined);
  // Each await lets one round of queued promise callbacks run. The lookup, then the proposal step,
  // then the error handler need several rounds, and five cover them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

test('a newer store version is proposed once; the next check says it was shown', async () => {
  answer = { installed: '2.3.0', storeVersion: '2.3.1', storeUrl: 'https://store/app' };
  await check();
  expect(shown).toEqual([{ storeVersion: '2.3.1', storeUrl: 'https://store/app' }]);
  expect(preferences().getString(PrefKey.appVersionCheckerLast)).toBe('2.3.1');
  await check();
  expect(shown).toHaveLength(1);
  // The status line is logged before any reason to skip is examined, so the second check adds two
  // lines, not one.
  expect(lines).toEqual([
    'info: [APP VERSION CHECK] Current: 2.3.0 / New: 2.3.1 / canUpdate: true / url: https://store/app / error: null',
    'info: [APP VERSION CHECK] Current: 2.3.0 / New: 2.3.1 / canUpdate: true / url: https://store/app / error: null',
    'info: [APP VERSION CHECK] Skipping: version 2.3.1 already shown',
  ]);
  // A later version is proposed again.
  answer = { installed: '2.3.0', storeVersion: '2.4.0', storeUrl: 'https://store/app' };
  await check();
  expect(shown.map((proposal) => proposal.storeVersion)).toEqual(['2.3.1', '2.4.0']);
});

// Versions compare number by number: 2.10.0 is newer than 2.9.0 although it sorts lower as text,
// and 2.3 equals 2.3.0. Those two cases end without a skip line; the cases lacking a version or an
// address log one.
test.each([
  [{ installed: '2.10.0', storeVersion: '2.9.0', storeUrl: 'https://store/app' }, undefined],
  [{ installed: '2.3', storeVersion: '2.3.0', storeUrl: 'https://store/app' }, undefined],
  [{ installed: '2.3.0', error: 'offline' }, 'info: [APP VERSION CHECK] Skipping: newVersion or storeUrl is null'],
  [{ installed: '2.3.0', storeVersion: '2.4.0' }, 'info: [APP VERSION CHECK] Skipping: newVersion or storeUrl is null'],
])('no proposal for %j', async (given, skipLine) => {
  answer = given;
  await check();
  expect(shown).toEqual([]);
  // The first line is the status, logged in every case, so only what follows it is compared.
  expect(lines.slice(1)).toEqual(skipLine === undefined ? [] : [skipLine]);
});

test('a failing lookup reaches the zone handler and shows nothing', async () => {
  setStoreVersionLookup({ lookup: () => Promise.reject(new Error('no store')) });
  await check();
  // A rejection bypasses the proposal step altogether, which is why not even the status line
  // appears.
  expect(lines).toEqual(['error: Something wrong happened somewhere!']);
  expect(shown).toEqual([]);
});
