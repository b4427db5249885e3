/*
 * Runs the save, skip and ask-debrief flows with their screen callbacks replaced by recorders.
 * Saves and skips go through the real server calls to the test bed's server, so the tests can
 * compare the PATCH requests it recorded with what the callbacks were told. The ask-debrief tests
 * need no server: they share a fake clock and a stored "last asked" date that the flow reads and
 * writes through its dependencies.
 */
import { FakeClock } from '../../platform/clock/fakeClock';
import { startRepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import type { RecordedRequest } from '../../../devserver/routes/shared/recordingRoute';
import { debriefPayloadFromTraining } from '../../models/training/trainingDebriefPayload';
import { moduleOptionsFromJson } from '../../models/settings/moduleOptions';
import type { Training } from '../../models/training/training';
import { ASK_DEBRIEF_INTERVAL_MS } from './askDebriefRule';
import type { DebriefDemand } from './debriefDemand';
import { skipTrainingDebrief, updateTrainingDebrief } from './debriefServerCalls';
import { saveTrainingDebrief } from './saveTrainingDebrief';
import { askDebrief, type AskDebriefDeps } from './askDebrief';
import type { User } from '../../models/user/user';
import { athlete, training } from './testing/debriefFixtures';
import { TrainingDebriefController } from './trainingDebriefController';

/**
 * User 1 is signed in and also saved in the preferences; the request paths expected below contain
 * that id.
 */
const bed = fileTestBed(startRepositoryTestBed, async (started) => {
  started.signIn(1);
  await started.prefs.saveAuthenticatedUserId(1);
});
/**
 * Reads the bed's recordings on each call, so call it after the flow has finished. Assertions such
 * as `toEqual([])` count on a test starting with no PATCH left from an earlier one.
 */
const patches = () =>
  bed()
    .server.recorded<RecordedRequest>('training')
    .filter((request) => request.method === 'PATCH');

describe('saving a debrief', () => {
  // Starts a save without waiting for it. The returned arrays fill while it runs, so await
  // `result` before reading them.
  function saveWith(user: User | undefined, fields = {}) {
    const demands: DebriefDemand[] = [];
    const saving: boolean[] = [];
    const removed: number[] = [];
    const result = saveTrainingDebrief(debriefPayloadFromTraining(undefined, training(fields)), {
      user,
      update: updateTrainingDebrief,
      showDebriefDemandDialog: (demand) => demands.push(demand),
      setSaving: (value) => saving.push(value),
      removePending: (saved) => void removed.push(saved.id),
    });
    return { result, demands, saving, removed };
  }

  test('a save sends the PATCH, answers the stored training and takes it out of the pending list', async () => {
    const run = saveWith(athlete(), { sensation: 4, rpe: 6 });
    const saved = await run.result;
    // The feeling goes in as the number 4 and is read back by name: 4 is "good".
    expect([saved?.id, saved?.is_debriefed, saved?.sensation]).toEqual([102, true, 'good']);
    expect([run.saving, run.removed]).toEqual([[true, false], [102]]);
    expect(patches().map((p) => [p.path, JSON.parse(p.body).rpe])).toEqual([
      ['/mobile-api/users/1/trainings/real/102/', 6],
    ]);
  });

  test('a strict coach: the demand shows, nothing is sent, nothing saved', async () => {
    // The fixture has neither feeling nor effort, so both strict flags apply and the combined
    // demand is expected. The empty `saving` list shows that this check comes before the saving
    // state is switched on.
    const run = saveWith(athlete({ is_athlete_team: true, is_strict_feeling: true, is_strict_rpe: true }));
    expect(await run.result).toBeUndefined();
    expect([run.demands, run.saving, patches()]).toEqual([['feelingAndEffort'], [], []]);
  });

  test('a refused PATCH (unknown training) gives nothing and leaves the pending list alone', async () => {
    // The server does not know id 999. The saving state must still return to false, or the form
    // would stay busy after a refusal.
    const run = saveWith(athlete(), { id: 999 });
    expect(await run.result).toBeUndefined();
    expect([run.saving, run.removed]).toEqual([[true, false], []]);
  });

  test('no signed-in user: nothing sent', async () => {
    const run = saveWith(undefined);
    expect(await run.result).toBeUndefined();
    expect(patches()).toEqual([]);
  });

  test('a redirect left unfollowed is a failed save: the form stays and the training stays pending', async () => {
    const body = JSON.stringify({ id: 102, name: 'Redirigé' });
    // The body holds a matching id, so a save that looked at the body and not at the status would
    // wrongly pass. Only the first fetch is replaced.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(async () => new Response(body, { status: 302 }));
    try {
      const run = saveWith(athlete(), { sensation: 4 });
      expect(await run.result).toBeUndefined();
      expect([run.saving, run.removed]).toEqual([[true, false], []]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the spy on the global
      // fetch for later tests.
      fetchSpy.mockRestore();
    }
  });
});

describe('skipping debriefs', () => {
  test('each training is sent in the given order and leaves the list, even when refused', async () => {
    const removed: number[] = [];
    const controller = new TrainingDebriefController({
      openDebriefScreen: async () => {},
      skip: skipTrainingDebrief,
      removePending: (id) => void removed.push(id),
    });
    // The refused id 999 sits in the middle: 102 being sent after it proves that a refusal does
    // not stop the loop.
    const list = [training({ id: 104 }), training({ id: 999 }), training({ id: 102 })];
    await controller.skipDebriefs(athlete(), list);
    expect(patches().map((p) => [p.path, JSON.parse(p.body)])).toEqual(
      [104, 999, 102].map((id) => [
        `/mobile-api/users/1/trainings/debrief/${id}/`,
        { id, is_confirmed: true, is_debriefed: true },
      ]),
    );
    expect(removed).toEqual([104, 999, 102]);
  });

  test('offline, the skip is kept for later and the training still leaves the list', async () => {
    // No request reaches the server while offline, yet the training must leave the list as it does
    // online.
    bed().setOnline(false);
    const removed: number[] = [];
    const controller = new TrainingDebriefController({
      openDebriefScreen: async () => {},
      skip: skipTrainingDebrief,
      removePending: (id) => void removed.push(id),
    });
    await controller.skipDebriefs(athlete(), [training({ id: 104 })]);
    expect([removed, patches()]).toEqual([[104], []]);
  });
});

describe('the ask-debrief sheet', () => {
  // Shared by the tests below and never set back; it only moves forward. `beforeEach` resets
  // `lastAsked` to 2018 instead, so each test starts far beyond the interval.
  const clock = new FakeClock(Date.UTC(2026, 2, 1, 8));
  let lastAsked = new Date(Date.UTC(2018, 0, 1));
  let options: unknown = undefined;
  let shown: (readonly Training[])[] = [];
  const deps: AskDebriefDeps = {
    // Reads `options` at call time, so a test can set it just before calling `askDebrief`.
    moduleOptions: async () => options as never,
    now: () => clock.now(),
    readLastAsked: () => lastAsked,
    // Written back to the variable that `readLastAsked` returns, so consecutive calls see each
    // other's date.
    saveLastAsked: async (date) => {
      lastAsked = date;
    },
    showSheet: (list) => shown.push(list),
  };
  beforeEach(() => {
    lastAsked = new Date(Date.UTC(2018, 0, 1));
    options = undefined;
    shown = [];
  });

  test('opens once for two resumes 14:59 apart, again at 15:00 exactly', async () => {
    const list = [training({ id: 1, date_start: '2024-03-01' }), training({ id: 2, date_start: '2024-03-05' })];
    expect(await askDebrief(list, deps)).toBe(true);
    // 900,000 - 1,000 = 899,000 ms after the first call, one second short. The refused call must
    // not save a new date: the next 1,000 ms reach the limit only when counted from the first
    // call.
    clock.advance(ASK_DEBRIEF_INTERVAL_MS - 1000);
    expect(await askDebrief(list, deps)).toBe(false);
    clock.advance(1000);
    expect(await askDebrief(list, deps)).toBe(true);
    expect(shown.map((sheet) => sheet.map((t) => t.id))).toEqual([
      [2, 1],
      [2, 1],
    ]);
    // The caller's list keeps its order.
    expect(list.map((t) => t.id)).toEqual([1, 2]);
  });

  test('automatic proposals off: only a forced call opens it, and it still counts as asked', async () => {
    options = moduleOptionsFromJson({ id: 3, debrief_auto_show_popup: false });
    expect(await askDebrief([training()], deps)).toBe(false);
    expect(await askDebrief([training()], deps, { force: true })).toBe(true);
    // A forced call saves its date too, so it restarts the interval for the automatic ones.
    expect(lastAsked.getTime()).toBe(clock.now());
    // Forced again at once: the 15 minutes do not hold a forced call back.
    expect(await askDebrief([training()], deps, { force: true })).toBe(true);
  });

  test('options that fail to load count as absent: proposals stay on', async () => {
    // The rejection has to be handled inside `askDebrief`; if it came through, the await below
    // would throw.
    const failing = { ...deps, moduleOptions: () => Promise.reject(new Error('offline')) };
    expect(await askDebrief([training()], failing)).toBe(true);
  });
});
