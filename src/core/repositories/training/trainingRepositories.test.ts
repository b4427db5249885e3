import { createStore, type Atom } from 'jotai/vanilla';

import { trainingUser } from '../../../../devserver/routes/training';
import { waitUntil } from '../../../platform/clock/waitUntil';
import { apiPatch, apiPost } from '../../http/api';
import { setPostponedRequestHandler } from '../../http/postponedHooks';
import type { PostponedRequest } from '../../http/postponedRequest';
import { apiBaseUrl } from '../../http/apiBaseUrl';
import { startRepositoryTestBed } from '../../repository/testing/repositoryTestBed';
import type { JsonObject } from '../../store/dbRecord';
import { MessageTriggerTemplateRepository } from './messageTriggerTemplateRepository';
import { MessageTriggerTemplatesNotifier } from './messageTriggerTemplatesNotifier';
import { NoteRepository } from './noteRepository';
import { NoteTemplateRepository } from './noteTemplateRepository';
import { NoteTemplatesNotifier } from './noteTemplatesNotifier';
import { PendingDebriefNotifier } from './pendingDebriefNotifier';
import { PlannedUpdatesNotifier } from './plannedUpdatesNotifier';
import { PlannedUpdatesRepository } from './plannedUpdatesRepository';
import { TemplateFolderRepository } from './templateFolderRepository';
import { impersonatedUserProvider, storedUserProvider } from '../../session';
import { userFromJson } from '../../../models/user/user';
import {
  pendingDebriefsProvider,
  pendingDebriefsProviderFor,
  templateFoldersProvider,
  templateFoldersProviderFor,
} from './trainingProviders';
import { TrainingRepository } from './trainingRepository';
import { debriefTrainingUrl, plannedUpdatesClearUrl, plannedUpdatesUrl, realTrainingUrl } from './trainingUrls';
import { loadPlannedUpdates, markPlannedUpdatesSeen } from './plannedUpdatesOperations';
import { checkPendingDebriefsOnResume, removeItemById, setAskDebriefOpener } from './pendingDebriefOperations';
import { plannedChangesProvider, trainingSavingProvider } from './trainingProviders';
import type { Training } from '../../../models/training/training';
import { TrainingTemplateRepository } from './trainingTemplateRepository';
import { TrainingTemplatesNotifier } from './trainingTemplatesNotifier';
import {
  describeCachedReads,
  describeQuerySetReplacement,
  idsOf,
  repoFixture,
  serverReads,
} from '../testing/readBehaviour';
import { fileTestBed } from '../testing/fileTestBed';
import { manualFramesEachTest } from '../testing/manualFrames';

type UserFixture = { trainings: JsonObject[]; notes: JsonObject[]; plannedUpdates: JsonObject };
const fixture = repoFixture<{ users: Record<string, UserFixture> }>('training');
const athlete = fixture.users['1']!;

const WEEK = { start: new Date(2024, 2, 4), end: new Date(2024, 2, 10, 23, 59) };
const SPORT_USER = { id: 5, sport: { id: 23, name: 'Course à pied - Tous' }, user: { id: 1 }, show: true };
const training = (id: number, date_start: string): JsonObject => ({
  id,
  name: `Training ${id}`,
  has_custom_color: false,
  sport_user: SPORT_USER,
  date_start,
});

const bed = fileTestBed(startRepositoryTestBed, async (started) => {
  started.signIn(1);
  await started.prefs.saveAuthenticatedUserId(1);
});
const frames = manualFramesEachTest();
let trainings: TrainingRepository;
let planned: PlannedUpdatesRepository;
let notes: NoteRepository;
let noteTemplates: NoteTemplateRepository;
let trainingTemplates: TrainingTemplateRepository;
let messageTemplates: MessageTriggerTemplateRepository;
let folders: TemplateFolderRepository;
beforeEach(() => {
  trainings = new TrainingRepository();
  planned = new PlannedUpdatesRepository();
  notes = new NoteRepository();
  noteTemplates = new NoteTemplateRepository();
  trainingTemplates = new TrainingTemplateRepository();
  messageTemplates = new MessageTriggerTemplateRepository();
  folders = new TemplateFolderRepository();
});

const reads = () => serverReads(bed(), 'training');

describe('reads', () => {
  describeCachedReads(bed, [
    { name: 'trainings of a week', kind: 'training', read: () => trainings.getTrainingsPage(WEEK, 1) },
    { name: 'planned-calendar changes', kind: 'training', read: () => planned.getPlannedUpdates(false, 1) },
    {
      name: 'availability notes',
      kind: 'training',
      read: () => notes.getAvailabilityNotes(1, WEEK),
      alwaysAsks: true,
    },
    { name: 'note templates', kind: 'training', read: () => noteTemplates.getNoteTemplates(1) },
    { name: 'training templates', kind: 'training', read: () => trainingTemplates.getTrainingTemplates(1) },
    { name: 'message templates', kind: 'training', read: () => messageTemplates.getMessageTriggerTemplates(1) },
    { name: 'template folders', kind: 'training', read: () => folders.getTemplateFolders() },
  ]);

  describeQuerySetReplacement([
    {
      name: 'trainings of a week',
      repository: () => trainings,
      inside: training(999, '2024-03-05T10:00:00'),
      outside: training(998, '2024-04-01T10:00:00'),
      read: () => trainings.getTrainingsPage(WEEK, 1),
    },
    {
      name: 'availability notes',
      repository: () => notes,
      inside: { id: 999, name: 'Gone', note_type: 'indispo', date_start: '2024-03-07T00:00:00' },
      outside: { id: 998, name: 'Injury', note_type: 'blessure', date_start: '2024-03-07T00:00:00' },
      read: () => notes.getAvailabilityNotes(1, WEEK),
    },
    {
      name: 'note templates',
      repository: () => noteTemplates,
      inside: { id: 999, name: 'Old' },
      read: () => noteTemplates.getNoteTemplates(1),
    },
    {
      name: 'training templates',
      repository: () => trainingTemplates,
      inside: { id: 999, name: 'Old', sport_user: SPORT_USER },
      read: () => trainingTemplates.getTrainingTemplates(1),
    },
    {
      name: 'message templates',
      repository: () => messageTemplates,
      inside: { id: 999, show_to_the_athlete: true, read_only: false, cci: false },
      read: () => messageTemplates.getMessageTriggerTemplates(1),
    },
    {
      name: 'template folders',
      repository: () => folders,
      inside: { id: 999, name: 'Old' },
      read: () => folders.getTemplateFolders(),
    },
  ]);

  test('a template list follows every "next" address and stores all pages', async () => {
    const got = await noteTemplates.getNoteTemplates(1);
    expect(got.map((template) => template.id)).toEqual([301, 302, 303]);
    expect(reads().map((request) => request.query)).toEqual(['', 'page=2']);
  });
});

describe('trainings', () => {
  test('a page asks for the days of the range and gives the address of the next page', async () => {
    const page = await trainings.getTrainingsPage(WEEK, 1);
    expect(idsOf(page)).toEqual([102, 103]);
    expect(page.next).toContain('page=2');
    expect(reads()[0]).toMatchObject({
      path: '/mobile-api/users/1/trainings/real/',
      query: 'start=2024-03-04&end=2024-03-10',
    });
  });

  test.each([
    ['offline', false],
    ['online with a fresh store', true],
  ])('the trainings of one day, %s, are those starting that day whatever the hour', async (_, online) => {
    await trainings.store.dbAddOrUpdateMany(
      athlete.trainings.map((json) => trainings.fromJson(json)),
      { isSync: true },
    );
    bed().setOnline(online);
    const day = new Date(2024, 2, 4, 12);
    const page = await trainings.getTrainingsPage({ start: day, end: day }, 1);
    expect(idsOf(page)).toEqual([102, 103]);
    expect(reads()).toEqual([]);
  });

  test("the trainings waiting for a debrief are the server's, newest first, and none offline", async () => {
    const notifier = new PendingDebriefNotifier(1, trainings);
    await notifier.refreshForced();
    frames().drawFrame();
    expect(notifier.state?.map((item) => item.id)).toEqual([106, 104, 102]);
    expect(reads()[0]?.path).toBe('/mobile-api/users/1/trainings/debrief/');

    bed().setOnline(false);
    const offline = new PendingDebriefNotifier(1, trainings);
    await offline.refresh();
    frames().drawFrame();
    expect(offline.state).toEqual([]);
    // What the server listed is kept all the same.
    expect(idsOf((await trainings.store.dbGetAll()).map((envelope) => envelope.record))).toEqual([102, 104, 106]);
  });

  test('a provider builds its notifier once and loads it', async () => {
    const container = createStore();
    const notifier = container.get(pendingDebriefsProviderFor(1));
    expect(container.get(pendingDebriefsProviderFor(1))).toBe(notifier);
    await frames().requested();
    frames().drawFrame();
    expect(notifier.state?.length).toBe(3);
  });

  test.each<[string, Atom<unknown>, (userId: number) => Atom<unknown>]>([
    ['pending debriefs', pendingDebriefsProvider, pendingDebriefsProviderFor],
    ['template folders', templateFoldersProvider, templateFoldersProviderFor],
  ])("the screens' %s are the current user's, and follow an impersonation", (_, provider, providerFor) => {
    const container = createStore();
    container.set(storedUserProvider, userFromJson({ id: 1 }));
    expect(container.get(provider)).toBe(container.get(providerFor(1)));
    container.set(impersonatedUserProvider, userFromJson({ id: 2 }));
    expect(container.get(provider)).toBe(container.get(providerFor(2)));
    expect(container.get(providerFor(2))).not.toBe(container.get(providerFor(1)));
  });
});

describe('planned-calendar changes', () => {
  test('offline with an empty store there are none; once read, the stored changes answer', async () => {
    bed().setOnline(false);
    expect(await planned.getPlannedUpdates(true, 1)).toBeUndefined();
    bed().setOnline(true);
    expect((await planned.getPlannedUpdates(true, 1))?.id).toBe(7);
    bed().setOnline(false);
    expect((await planned.getPlannedUpdates(true, 1))?.id).toBe(7);
  });

  test('offline, a summary the server replaced does not come back', async () => {
    await planned.store.dbAddOrUpdate(planned.fromJson({ id: 3 }), { isSync: true });
    await bed().fake.advance(1000);
    expect((await planned.getPlannedUpdates(true, 1))?.id).toBe(7);
    bed().setOnline(false);
    expect((await planned.getPlannedUpdates(false, 1))?.id).toBe(7);
  });

  test.each([
    ['online', true],
    ['offline', false],
  ])('clearing, %s, empties the store at once', async (_, online) => {
    await planned.getPlannedUpdates(true, 1);
    bed().setOnline(online);
    const told = online ? bed().nextLog((event) => event.message.includes('/planned-updates/clear/')) : undefined;
    await planned.clearPlannedUpdates(1);
    await told;
    // The store is emptied without waiting for the server; the deletion itself is SQLite's work.
    await waitUntil(async () => (await planned.store.dbGetAll()).length === 0, 'the store is empty');
    expect(reads().some((request) => request.path.endsWith('/clear/'))).toBe(online);
    if (online)
      expect(trainingUser(bed().server.server.app, '1').plannedUpdates).toEqual({
        id: 7,
        created_on: '2024-03-01T10:00:00Z',
      });
  });
});

describe('availability notes', () => {
  test('offline, only the stored availability and unavailability notes of the range', async () => {
    await notes.store.dbAddOrUpdateMany(
      athlete.notes.map((json) => notes.fromJson(json)),
      { isSync: true },
    );
    bed().setOnline(false);
    expect(idsOf(await notes.getAvailabilityNotes(1, WEEK))).toEqual([201, 202, 205]);
  });

  test('the week is asked by its first and last days', async () => {
    await notes.getAvailabilityNotes(1, WEEK);
    expect(reads()[0]).toMatchObject({
      path: '/mobile-api/users/1/notes/hub/',
      query: 'start=2024-03-04&end=2024-03-10',
    });
  });
});

describe('writes, as the calendar screens send them', () => {
  test('a debrief is a PATCH of the training, and the answer is stored', async () => {
    const body = JSON.stringify({
      id: 102,
      name: 'Fractionné',
      date_start: '2024-03-04',
      hour_start: '07:30:00',
      is_debriefed: true,
    });
    const url = `${apiBaseUrl()}/users/1/trainings/real/102/`;
    const debriefed = await trainings.repositoryUpdateOne(() => apiPatch(url, body, { postponeIfOffline: true }));
    expect(debriefed).toMatchObject({ id: 102, is_debriefed: true });
    expect((await trainings.store.dbGetById(102))?.record).toMatchObject({ is_debriefed: true });
  });

  test('saving a week replaces its availability notes by the entries sent', async () => {
    const entries = [
      { name: 'Disponible', date_start: '2024-03-05', note_type: 'dispo', duration: 3600, sports: [23] },
    ];
    const created = await notes.repositoryCreateMany(() =>
      apiPost(`${apiBaseUrl()}/users/1/notes/hub/?start=2024-03-04&end=2024-03-10`, JSON.stringify(entries)),
    );
    expect(created).toHaveLength(1);
    expect(idsOf(await notes.getAvailabilityNotes(1, WEEK))).toEqual(idsOf(created));
    expect(bed().server.recorded('noteHubWeeks')).toEqual([
      { user: '1', start: '2024-03-04', end: '2024-03-10', entries },
    ]);
  });
});

describe('notifiers', () => {
  test.each([
    ['pending debriefs', () => new PendingDebriefNotifier(undefined), []],
    ['planned-calendar changes', () => new PlannedUpdatesNotifier(undefined), undefined],
    ['note templates', () => new NoteTemplatesNotifier(undefined), []],
    ['training templates', () => new TrainingTemplatesNotifier(undefined), []],
    ['message templates', () => new MessageTriggerTemplatesNotifier(undefined), []],
  ])('%s without a user: nothing, and no request', async (_, build, expected) => {
    const notifier = build();
    await notifier.refreshForced();
    frames().drawFrame();
    expect(notifier.state).toEqual(expected);
    expect(bed().server.recorded('training')).toEqual([]);
  });

  test('a template list refreshed with force keeps the stored templates while they are fresh', async () => {
    const notifier = new TrainingTemplatesNotifier(1, trainingTemplates);
    await notifier.refresh();
    const asked = reads().length;
    await notifier.refreshForced();
    frames().drawFrame();
    expect(notifier.state?.map((template) => template.id)).toEqual([401, 402, 403]);
    expect(reads()).toHaveLength(asked);
  });

  test('the planned-changes notifier passes its force flag', async () => {
    const notifier = new PlannedUpdatesNotifier(1, planned);
    await notifier.refresh();
    await notifier.refresh();
    expect(reads()).toHaveLength(1);
    await notifier.refreshForced();
    frames().drawFrame();
    expect(reads()).toHaveLength(2);
    expect(notifier.state?.id).toBe(7);
  });
});

describe('addresses', () => {
  test.each([
    ['pending debriefs', () => debriefTrainingUrl(4), '/users/4/trainings/debrief/'],
    ['one debrief', () => debriefTrainingUrl(4, 77), '/users/4/trainings/debrief/77/'],
    ['done trainings', () => realTrainingUrl(4), '/users/4/trainings/real/'],
    ['an empty query', () => realTrainingUrl(4, undefined, {}), '/users/4/trainings/real/'],
    ['one training', () => realTrainingUrl(4, 77), '/users/4/trainings/real/77/'],
    [
      'a query',
      () => realTrainingUrl(4, undefined, { start: '2024-03-04', tag: 'a b' }),
      '/users/4/trainings/real/?start=2024-03-04&tag=a%20b',
    ],
    ['planned changes', () => plannedUpdatesUrl(4), '/users/4/calendar/planned-updates/'],
    ['clearing them', () => plannedUpdatesClearUrl(4), '/users/4/calendar/planned-updates/clear/'],
  ])('%s', (_, build, path) => {
    expect(build()).toBe(`${apiBaseUrl()}${path}`);
  });
});

describe('one training and its debrief writes', () => {
  const patches = () =>
    bed()
      .server.recorded<{ method: string; path: string; body?: string }>('training')
      .filter((r) => r.method === 'PATCH');

  test('a training by id comes from the server, then from the store offline', async () => {
    expect((await trainings.fetchTrainingById(104, 1))?.name).toBeTruthy();
    bed().setOnline(false);
    expect((await trainings.fetchTrainingById(104, 1))?.id).toBe(104);
    expect(await trainings.fetchTrainingById(555, 1)).toBeUndefined();
  });

  test('a page passes its own query beside the days of the range, which win', async () => {
    await trainings.getTrainingsPage(WEEK, 1, { ordering: 'date', start: '1999-01-01' });
    expect(new URLSearchParams(reads()[0]!.query).toString()).toBe('ordering=date&start=2024-03-04&end=2024-03-10');
  });

  test('a debrief is a PATCH of the done training whose answer is stored; offline it is neither sent nor kept', async () => {
    const kept: PostponedRequest[] = [];
    setPostponedRequestHandler({ store: async (request) => (kept.push(request), true), replay: () => undefined });
    try {
      const saved = await trainings.updateTrainingDebrief({ id: 102, desc: 'Bien', is_debriefed: true }, 1);
      expect(saved).toMatchObject({ id: 102, desc: 'Bien', is_debriefed: true });
      expect((await trainings.store.dbGetById(102))?.record).toMatchObject({ desc: 'Bien' });
      expect(patches().map((r) => r.path)).toEqual(['/mobile-api/users/1/trainings/real/102/']);

      bed().setOnline(false);
      expect(await trainings.updateTrainingDebrief({ id: 102, desc: 'Hors ligne' }, 1)).toBeUndefined();
      expect(kept).toEqual([]);
    } finally {
      setPostponedRequestHandler(undefined);
    }
  });

  // fetch follows a redirect that names its target; these are the 3xx answers that reach the app.
  test.each([
    ['300 with a training body', 300, JSON.stringify({ ...training(102, '2024-03-05T07:00:00'), name: 'Redirigé' })],
    ['302 without a Location', 302, JSON.stringify({ ...training(102, '2024-03-05T07:00:00'), name: 'Redirigé' })],
    ['304 not modified', 304, null],
  ])('a debrief answered %s is a failed save: logged, no training, nothing stored', async (_, status, body) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => new Response(body, { status }));
    try {
      expect(await trainings.updateTrainingDebrief({ id: 102, name: 'Redirigé' }, 1)).toBeUndefined();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
    } finally {
      fetchSpy.mockRestore();
    }
    expect(await trainings.store.dbGetById(102)).toBeUndefined();
    const failure = bed().logs.find((event) => event.message === '[REPO] [Training] Could not PATCH');
    expect(failure).toMatchObject({ level: 'error', error: { name: 'RefusedWriteError', statusCode: status } });
  });

  test('skipping a debrief confirms the training; offline the write is kept for later and no training comes back', async () => {
    const kept: PostponedRequest[] = [];
    setPostponedRequestHandler({ store: async (request) => (kept.push(request), true), replay: () => undefined });
    try {
      const skipped = await trainings.skipTrainingDebrief({ id: 104 }, 1);
      expect(skipped).toMatchObject({ id: 104, is_debriefed: true, is_confirmed: true });
      const sent = patches()[0]!;
      expect(sent.path).toBe('/mobile-api/users/1/trainings/debrief/104/');
      expect(JSON.parse(sent.body!)).toEqual({ id: 104, is_confirmed: true, is_debriefed: true });

      bed().setOnline(false);
      expect(await trainings.skipTrainingDebrief({ id: 106 }, 1)).toBeUndefined();
      expect(kept.map((request) => [request.method, request.url, request.body])).toEqual([
        ['PATCH', debriefTrainingUrl(1, 106), JSON.stringify({ id: 106, is_confirmed: true, is_debriefed: true })],
      ]);
    } finally {
      setPostponedRequestHandler(undefined);
    }
  });

  test('the saving flag starts off', () => {
    expect(createStore().get(trainingSavingProvider)).toBe(false);
  });
});

describe('resume steps', () => {
  const opened: Array<readonly Training[]> = [];
  beforeEach(() => {
    opened.length = 0;
    setAskDebriefOpener((_context, list, force) => {
      expect(force).toBe(false);
      opened.push(list);
    });
  });
  afterEach(() => setAskDebriefOpener(() => undefined));

  const signedIn = () => {
    const container = createStore();
    container.set(storedUserProvider, userFromJson({ id: 1 }));
    return container;
  };
  const debriefReads = () => reads().filter((request) => request.path.endsWith('/trainings/debrief/'));

  test('on the calendar tab, the pending list is published newest first and the sheet proposed after the frame', async () => {
    const container = signedIn();
    const notifier = container.get(pendingDebriefsProvider);
    await frames().requested();
    frames().drawFrame();
    const before = debriefReads().length;
    await checkPendingDebriefsOnResume(undefined, container, 'CalendarScreenRoute', trainings);
    await waitUntil(() => debriefReads().length > before && notifier.state?.length === 3, 'the list came');
    // The sheet waits for the frame after the list.
    await frames().requested();
    expect(notifier.state?.map((item) => item.id)).toEqual([106, 104, 102]);
    expect(opened).toEqual([]);
    frames().drawFrame();
    expect(opened.map((list) => list.map((item) => item.id))).toEqual([[106, 104, 102]]);
  });

  test.each([
    ['another tab', 'ChatListScreenRoute', 1],
    ['nobody signed in', 'CalendarScreenRoute', -1],
  ])('%s: no fetch and no sheet', async (_, route, authenticated) => {
    if (authenticated < 0) await bed().prefs.saveAuthenticatedUserId(undefined);
    await checkPendingDebriefsOnResume(undefined, signedIn(), route, trainings);
    expect(debriefReads()).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('an empty answer empties the pending list and opens nothing', async () => {
    for (const item of trainingUser(bed().server.server.app, '1').trainings) item.is_debriefed = true;
    const container = signedIn();
    const notifier = container.get(pendingDebriefsProvider);
    notifier.setNotifierState([trainings.fromJson(training(1, '2024-03-01T10:00:00'))]);
    const before = debriefReads().length;
    await checkPendingDebriefsOnResume(undefined, container, 'CalendarScreenRoute', trainings);
    await waitUntil(() => notifier.state?.length === 0 && debriefReads().length > before, 'the list is emptied');
    frames().drawFrame();
    expect(opened).toEqual([]);
  });

  test('a debriefed training leaves the pending list by its id', async () => {
    const notifier = new PendingDebriefNotifier(1, trainings);
    notifier.loadPendingDebriefTrainings(
      [102, 104].map((id) => trainings.fromJson(training(id, `2024-03-0${id - 100}T10:00:00`))),
    );
    await removeItemById(notifier, 102);
    await removeItemById(notifier, 999);
    expect(notifier.state?.map((item) => item.id)).toEqual([104]);
  });

  test('planned changes load on every resume; once seen, an unreachable server brings none back', async () => {
    const container = signedIn();
    await loadPlannedUpdates(container, planned);
    const notifier = container.get(plannedChangesProvider);
    await waitUntil(() => notifier.state?.id === 7, 'the changes are shown');

    markPlannedUpdatesSeen(notifier);
    expect(notifier.state).toBeUndefined();
    await waitUntil(async () => (await planned.store.dbGetAll()).length === 0, 'the store is empty');
    bed().setOnline(false);
    notifier.setNotifierState(planned.fromJson({ id: 3 }));
    await loadPlannedUpdates(container, planned);
    await waitUntil(() => notifier.state === undefined, 'the absent answer clears the banner');
  });
});
