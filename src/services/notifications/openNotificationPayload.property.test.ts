/*
 * Sends ten thousand generated push payloads through openNotificationPayload and checks that each
 * settles to a boolean that agrees with the steps a recording navigator saw. One test bed, signed
 * in as user 1, is primed once and shared by all runs, while the navigator is replaced for each
 * run.
 */
import fc from 'fast-check';

import { threadRepository } from '../../core/repositories/messaging';
import { trainingRepository } from '../../core/repositories/training';
import { startRepositoryTestBed, type RepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';

import { resetNotificationNavigator, setNotificationNavigator } from './notificationNavigator';
import { openNotificationPayload } from './openNotificationPayload';
import { recordingNavigator, type RecordingNavigator } from './testing/recordingNavigator';

let bed: RepositoryTestBed;
let nav: RecordingNavigator;

beforeAll(async () => {
  bed = await startRepositoryTestBed();
  await bed.reset();
  bed.signIn(1);
  await bed.prefs.saveAuthenticatedUserId(1);
  // Known records in the local store, so that debriefs and conversations can open.
  await trainingRepository().fetchTrainingById(101, 1);
  // Training 101 and conversation 2 come back as constants in `text`, so a generated payload can
  // hit a stored record.
  await threadRepository().getThreadById(2);
  // Offline: every read answers from the local store, so ten thousand payloads stay fast.
  bed.setOnline(false);
});
afterAll(async () => {
  resetNotificationNavigator();
  await bed.close();
});

const KEYS = ['external_link', 'debrief', 'planned_calendar_update_session', 'link'] as const;

/**
 * The first range lands near the stored ids; the other two reach negative and very large ones.
 */
const id = fc.oneof(fc.integer({ min: -5, max: 200 }), fc.integer(), fc.maxSafeNat());
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  id.map(String),
  fc.constantFrom('101', '2', '/messages/inbox?conv=2', 'SERVER/messages/inbox/?conv=2'),
  fc.constantFrom('', ' ', 'null', '[]', '{}', 'http', 'https://', '/', '//', '?', '#', 'javascript:alert(1)'),
  fc.webPath(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  id.map((conv) => `/messages/inbox?conv=${conv}`),
  id.map((conv) => `SERVER/messages/inbox/?conv=${conv}&x=1`),
  fc.webPath().map((path) => `SERVER${path}`),
  fc.json(),
  fc.record({ id, created_on: fc.string(), trainings: fc.anything() }).map((value) => JSON.stringify(value)),
  fc.integer({ min: 1000, max: 20_000 }).map((length) => `/${'a'.repeat(length)}`),
);
/**
 * Three of the four entries are `text`, so about a quarter of the values come from fc.anything,
 * mostly not texts.
 */
const value = fc.oneof(text, text, text, fc.anything({ maxDepth: 2 }));
const payloadData = fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 8 })), value, {
  maxKeys: 6,
});
const payload = fc.oneof(
  { weight: 8, arbitrary: payloadData.map((data) => JSON.stringify(data)) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.json() },
);

test('no payload crashes the handling, and each ends on a screen of the app or leaves it where it was', async () => {
  await fc.assert(
    fc.asyncProperty(payload, async (raw) => {
      // A fresh navigator keeps the steps of an earlier payload out of this verdict.
      nav = recordingNavigator();
      setNotificationNavigator(nav);
      // SERVER is filled in here because the generators are built before the bed has an address.
      const opened = await openNotificationPayload(raw.replaceAll('SERVER', bed.server.url));
      const inApp = nav.navigations.filter((step) => step.kind !== 'external');
      if (typeof opened !== 'boolean') return false;
      if (!opened) return inApp.length === 0;
      const last = inApp.at(-1);
      // An unmatched path passes if a route step follows it, as when an unknown path falls back to
      // the root screen.
      return last !== undefined && (last.kind === 'route' || last.matched);
    }),
    { numRuns: 10_000 },
  );
}, 300_000);
