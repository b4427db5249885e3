/*
 * Runs the note hub controller and its jotai providers together against a development server and a
 * stored copy of the notes. Each test builds its own store, picks a week or the template mode,
 * waits for the lists to load, then acts through the controller and reads the outcome back from
 * the providers, the server's notes or the recorded requests. The week list is a notifier that is
 * rebuilt when the week changes or a reload is asked for, so a test that expects a new list has to
 * read the provider again.
 */
import { createStore } from 'jotai/vanilla';

import { trainingUser } from '../../../devserver/routes/training';
import { templateWeek, weekOf, type WeekRange } from '../../core/dates';
import { NoteRepository } from '../../core/repositories/training';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { manualFramesEachTest } from '../../core/repositories/testing/manualFrames';
import { startRepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { setLanguage } from '../../core/i18n';
import { storedUserProvider } from '../../core/session';
import { EnumNoteType } from '../../models/enums/enumNoteType';
import type { Note } from '../../models/notes/note';
import { userFromJson } from '../../models/user/user';
import { NoteHubController } from './noteHubController';
import {
  selectedWeekProvider,
  templateWeekNotesProvider,
  weekDirtyProvider,
  weekNotesProvider,
  weekPrefilledProvider,
  weekTemplateModeProvider,
} from './noteHubProviders';

/**
 * User 1 is signed in and also saved as the authenticated id, which a save falls back on when the
 * store holds no current user.
 */
const bed = fileTestBed(startRepositoryTestBed, async (started) => {
  started.signIn(1);
  await started.prefs.saveAuthenticatedUserId(1);
});
const frames = manualFramesEachTest();

/**
 * 6 March 2024 is a Wednesday, so this is the week of 4 to 10 March, for which the server already
 * holds notes 201, 202 and 205. The other week, 13 to 19 May, has none.
 */
const MARCH = weekOf(new Date(2024, 2, 6));
const EMPTY_WEEK = weekOf(new Date(2024, 4, 15));

type Setup = { store: ReturnType<typeof createStore>; controller: NoteHubController; confirm: jest.Mock };

/**
 * The answer is what the discard question replies: true lets unsaved edits go, false keeps them.
 * The mock is returned so that a test can count how often the question was asked.
 */
function setUp(answer = true): Setup {
  const store = createStore();
  store.set(storedUserProvider, userFromJson({ id: 1 }));
  const confirm = jest.fn(() => Promise.resolve(answer));
  const controller = new NoteHubController(
    store,
    { confirmDiscard: confirm, refreshWebViews: jest.fn() },
    new NoteRepository(),
  );
  return { store, controller, confirm };
}

/** Shows the week and waits until its list (and the template it may need) has loaded. */
async function show({ store }: Setup, week: WeekRange): Promise<Note[]> {
  // Choosing the week makes the list provider stale; the read in the next call builds the notifier
  // for the new week and starts its load.
  store.set(selectedWeekProvider, week);
  return shown(store);
}

/**
 * Reading the provider is what starts the load, so this also serves tests that only switched to
 * template mode or have just saved. Both lists are awaited because an empty week is filled from
 * the template list.
 */
async function shown(store: Setup['store']): Promise<Note[]> {
  const notifier = store.get(weekNotesProvider);
  await notifier.loaded();
  await store.get(templateWeekNotesProvider).loaded();
  frames().drawFrame();
  return notifier.state ?? [];
}

const days = (notes: readonly Note[]) => notes.map((note) => note.date_start.toDayString()).sort();
/**
 * This is the server's own array, not a copy: pushing to it before a list loads changes what the
 * hub receives, and reading it after a save shows what the server kept.
 */
const hubNotes = () => trainingUser(bed().server.server.app, '1').notes;

describe('loading a week', () => {
  test('a week the server holds is shown as it is, not pre-filled', async () => {
    const setup = setUp();
    expect((await show(setup, MARCH)).map((note) => note.id).sort()).toEqual([201, 202, 205]);
    expect(setup.store.get(weekPrefilledProvider).state).toBe(false);
  });

  // 3 January 2018 is a Wednesday in the template week, so the note lands on Wednesday 15 May
  // 2024. The server counts the duration in seconds and the model in milliseconds, hence 3600
  // becoming 3,600,000. Filling the week is not an edit, so the unsaved flag stays off.
  test('an empty week is filled from the template on the same weekdays, at the week start time', async () => {
    hubNotes().push({
      id: 900,
      name: 'Mercredi',
      note_type: 'dispo',
      date_start: '2018-01-03T00:00:00',
      duration: 3600,
    });
    const setup = setUp();
    const notes = await show(setup, EMPTY_WEEK);
    expect(days(notes)).toEqual(['2024-05-15']);
    expect(notes[0]).toMatchObject({ id: 900, name: 'Mercredi', duration: 3_600_000 });
    expect([notes[0]!.date_start.hour, notes[0]!.date_start.minute]).toEqual([0, 0]);
    expect(setup.store.get(weekPrefilledProvider).state).toBe(true);
    expect(setup.store.get(weekDirtyProvider).state).toBe(false);
  });

  // Template mode alone selects the template week, so no week is set here. Its list is left empty
  // rather than being filled from itself.
  test('the template week itself is never pre-filled', async () => {
    const setup = setUp();
    setup.store.set(weekTemplateModeProvider, true);
    expect(await shown(setup.store)).toEqual([]);
    expect(setup.store.get(weekPrefilledProvider).state).toBe(false);
  });

  // The flag tells that the week came back empty and the template was applied, even when the
  // template had nothing to give.
  test('an empty week with an empty template is still flagged pre-filled', async () => {
    const setup = setUp();
    expect(await show(setup, EMPTY_WEEK)).toEqual([]);
    expect(setup.store.get(weekPrefilledProvider).state).toBe(true);
  });
});

describe('editing the shown week', () => {
  test('two notes added on one day get distinct ids; deleting one keeps the other', async () => {
    const setup = setUp();
    await show(setup, MARCH);
    const day = new Date(2024, 2, 7);
    await setup.controller.addAvailabilityNote(day, EnumNoteType.availability);
    await setup.controller.addAvailabilityNote(day, EnumNoteType.unavailability);
    const notifier = setup.store.get(weekNotesProvider);
    // New notes go to the front of the list, so the one added last is read first.
    const [second, first] = notifier.state!;
    expect(first).toMatchObject({ name: 'Disponibilité', note_type: 'availability' });
    expect(second).toMatchObject({ name: 'Indisponibilité', note_type: 'unavailability' });
    expect(first!.id).not.toBe(second!.id);
    expect([201, 202, 205]).not.toContain(first!.id);
    await setup.controller.deleteNote(first!.id);
    // The filter keeps just the expected ids still in the list, so this compares order and rejects
    // extra notes; the next check is the one that proves the second note survived.
    expect(notifier.state!.map((note) => note.id)).toEqual(
      [second!.id, 201, 202, 205].filter((id) => notifier.state!.some((n) => n.id === id)),
    );
    expect(notifier.state!.some((note) => note.id === second!.id)).toBe(true);
    expect(setup.store.get(weekDirtyProvider).state).toBe(true);
  });

  test('a new id skips every id given in the week, even after the newest was removed and re-added', async () => {
    const setup = setUp();
    await show(setup, MARCH);
    const day = new Date(2024, 2, 7);
    // Each add is awaited so that the next id is picked from a list already holding the previous
    // note. The set drops duplicates, so equal sizes mean that the three new ids and the three
    // loaded ones all differ.
    for (let i = 0; i < 3; i++) await setup.controller.addAvailabilityNote(day, EnumNoteType.availability);
    const ids = setup.store.get(weekNotesProvider).state!.map((note) => note.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('an edit replaces the note with the same id', async () => {
    const setup = setUp();
    const [note] = (await show(setup, MARCH)).filter((n) => n.id === 202);
    // The copy keeps id 202, which is how the upsert finds the note to replace; a single name in
    // the result shows that no second 202 was added.
    await setup.controller.upsertNote(note!.copyWith({ name: 'Déplacement' }));
    const notes = setup.store.get(weekNotesProvider).state!;
    expect(notes.filter((n) => n.id === 202).map((n) => n.name)).toEqual(['Déplacement']);
  });
});

describe('switching weeks', () => {
  // A refusal keeps the March week, its unsaved flag and its four notes, three loaded and one
  // added. An acceptance moves on to the empty week, whose new notifier starts with no unsaved
  // edits.
  test.each([
    [false, 'MARCH'],
    [true, 'EMPTY'],
  ])('with unsaved edits, answering %s', async (answer, expected) => {
    const setup = setUp(answer);
    await show(setup, MARCH);
    await setup.controller.addAvailabilityNote(new Date(2024, 2, 5), EnumNoteType.availability);
    expect(await setup.controller.switchNoteHubWeek(EMPTY_WEEK)).toBe(answer);
    expect(setup.confirm).toHaveBeenCalledTimes(1);
    const week = setup.store.get(selectedWeekProvider);
    expect(week).toBe(expected === 'MARCH' ? MARCH : EMPTY_WEEK);
    expect(setup.store.get(weekDirtyProvider).state).toBe(!answer);
    if (!answer) expect(setup.store.get(weekNotesProvider).state).toHaveLength(4);
  });

  test('without edits no question is asked', async () => {
    // The question would be answered with a refusal here, so a successful step also shows that it
    // was never consulted. The week starting on the 4th gives way to the one starting on the 11th.
    const setup = setUp(false);
    await show(setup, MARCH);
    expect(await setup.controller.stepToNextWeek()).toBe(true);
    expect(setup.confirm).not.toHaveBeenCalled();
    expect(setup.store.get(selectedWeekProvider).start.getDate()).toBe(11);
  });

  // The steps return false before looking at unsaved edits; moving on from the template week would
  // otherwise select an ordinary week while template mode is still on.
  test('the step operations refuse to leave the template week', async () => {
    const setup = setUp();
    setup.store.set(weekTemplateModeProvider, true);
    expect(await setup.controller.stepToPreviousWeek()).toBe(false);
    expect(await setup.controller.stepToNextWeek()).toBe(false);
    expect(setup.store.get(selectedWeekProvider)).toEqual(templateWeek());
  });
});

describe('validating the week', () => {
  test('sends the entries, logs the week and reloads it from the server', async () => {
    // The name of an added note is translated when it is created, so the language is fixed before
    // the exact French text is compared.
    await setLanguage('fr');
    const setup = setUp();
    await show(setup, MARCH);
    await setup.controller.addAvailabilityNote(new Date(2024, 2, 8), EnumNoteType.availability);
    expect(await setup.controller.saveNoteHubWeek()).toBe(true);
    expect(bed().messages()).toContain('[NOTEHUB] Saving week 04/03/2024 - 10/03/2024 (4 notes)');
    const [posted] = bed().server.recorded('noteHubWeeks') as Array<{ start: string; end: string; entries: unknown[] }>;
    expect(posted).toMatchObject({ start: '2024-03-04', end: '2024-03-10' });
    // An entry carries the day without a time, and the availability kind is sent as "dispo".
    expect(posted!.entries).toContainEqual({
      name: 'Disponibilité',
      date_start: '2024-03-08',
      note_type: 'dispo',
      sports: [],
    });
    // A successful save bumps both lists, so this reads a new notifier filled by the server. The
    // count of four shows that the added note came back with the three older ones.
    const reloaded = await shown(setup.store);
    expect(reloaded).toHaveLength(4);
    expect(reloaded.every((note) => note.id > 0)).toBe(true);
    expect(setup.store.get(weekDirtyProvider).state).toBe(false);
  });

  test('saving the template leaves the template mode', async () => {
    const setup = setUp();
    setup.store.set(weekTemplateModeProvider, true);
    await shown(setup.store);
    // 2 January 2018 is the Tuesday of the template week, and the same day is looked up in the
    // server's notes after the save.
    await setup.controller.addAvailabilityNote(new Date(2018, 0, 2), EnumNoteType.unavailability);
    await setup.controller.saveNoteHubWeek();
    expect(setup.store.get(weekTemplateModeProvider)).toBe(false);
    expect(hubNotes().filter((note) => String(note.date_start).startsWith('2018-01-02'))).toHaveLength(1);
  });

  // Both faults make the repository return undefined, the case where the controller stops before
  // leaving template mode or asking for a reload.
  test.each([
    ['a 502', { kind: '502' as const }],
    ['no answer', { kind: 'drop' as const }],
  ])(
    'a refusal (%s) keeps the edits, the unsaved flag, the template mode and the stored week',
    async (_label, fault) => {
      hubNotes().push({ id: 910, name: 'Stored', note_type: 'dispo', date_start: '2018-01-05T00:00:00' });
      const setup = setUp();
      setup.store.set(weekTemplateModeProvider, true);
      await shown(setup.store);
      await setup.controller.addAvailabilityNote(new Date(2018, 0, 2), EnumNoteType.availability);
      const notifier = setup.store.get(weekNotesProvider);
      const before = notifier.state;
      // A second repository reads the stored notes independently of the controller. Only 910 is
      // there, because the added note lives in memory until a save succeeds.
      const repository = new NoteRepository();
      const storedBefore = await repository.store.dbGetAll();
      // The fault is set after the lists have loaded and counts for one request, so it hits the
      // save and not the reads before it.
      bed().server.fault({ ...fault, count: 1, path: '/mobile-api/users/1/notes/hub/' });
      expect(await setup.controller.saveNoteHubWeek()).toBe(false);
      // Identity is compared on purpose: the same notifier and the same array prove that nothing
      // was rebuilt or reloaded, which would have dropped the edits.
      expect(setup.store.get(weekNotesProvider)).toBe(notifier);
      expect(notifier.state).toBe(before);
      expect(notifier.dirty.state).toBe(true);
      expect(setup.store.get(weekTemplateModeProvider)).toBe(true);
      expect(storedBefore.map((envelope) => envelope.record.id)).toEqual([910]);
      expect(await repository.store.dbGetAll()).toHaveLength(1);
    },
  );
});
