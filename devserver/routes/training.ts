import type { DevRequest, DevServerApp } from '../types';
import { callerUser } from './account';
import { dayWithin } from './shared/dayOf';
import type { Json } from './shared/json';
import { moduleState } from './shared/moduleState';
import { nextIdOf } from './shared/nextIdOf';
import { pageOf } from './shared/pageOf';
import { recordingRoute } from './shared/recordingRoute';
import { userRecords } from './shared/userRecords';

/*
 * Trainings, planned-calendar changes, week notes and templates of the calendar screens. The data of
 * each user lives under its id; a user without fixtures has empty lists. Every request is recorded
 * under the kind "training".
 */

type UserData = {
  trainings: Json[];
  plannedUpdates?: Json;
  notes: Json[];
  noteFrames: Json[];
  trainingFrames: Json[];
  messageTriggerFrames: Json[];
  /** The user's own folders; a user without them gets the shared ones. */
  templateFolders?: Json[];
};

type TrainingFixture = { pageSize: number; users: Record<string, Partial<UserData>>; templateFolders: Json[] };

type TrainingState = { pageSize: number; users: Map<string, UserData>; templateFolders: Json[] };

const STATE_KEY = 'training';
const HUB_NOTE_TYPES = new Set(['dispo', 'indispo']);
const API = '/mobile-api';

function emptyUser(): UserData {
  return { trainings: [], notes: [], noteFrames: [], trainingFrames: [], messageTriggerFrames: [] };
}

export function trainingState(app: DevServerApp): TrainingState {
  return moduleState(app, STATE_KEY, (): TrainingState => {
    const seed = app.fixture<TrainingFixture>('repos/training');
    // The signed-in athlete of the browser tests: a week of trainings, a competition, notes and a coach's changes.
    const week = app.fixture<Pick<TrainingFixture, 'users'>>('calendar/week');
    // Their template library: personal and team folders, one of them long.
    const library = app.fixture<Pick<TrainingFixture, 'users'>>('calendar/templates');
    const users = new Map<string, UserData>();
    for (const fixture of [seed.users, week.users, library.users])
      for (const [id, data] of Object.entries(fixture)) users.set(id, { ...(users.get(id) ?? emptyUser()), ...data });
    return { pageSize: seed.pageSize, users, templateFolders: seed.templateFolders };
  });
}

/** The data of one user, created empty on first use so writes have somewhere to go. */
export function trainingUser(app: DevServerApp, userId: string): UserData {
  return userRecords(trainingState(app).users, userId, emptyUser);
}

const byDateStart = (a: Json, b: Json) => String(a.date_start).localeCompare(String(b.date_start));

export function register(app: DevServerApp): void {
  const route = recordingRoute(app, 'training');
  const user = (req: DevRequest) => trainingUser(app, req.params.user ?? '');
  const pageSize = () => trainingState(app).pageSize;

  route('GET', `${API}/users/:user/trainings/real/`, (req, res) => {
    const start = req.query.get('start');
    const end = req.query.get('end');
    const trainings = user(req)
      .trainings.filter((training) => dayWithin(training, start, end))
      .sort(byDateStart);
    res.json(200, pageOf(app, req, trainings, pageSize()));
  });

  route('GET', `${API}/users/:user/trainings/debrief/`, (req, res) => {
    res.json(
      200,
      user(req).trainings.filter((training) => training.is_debriefed !== true),
    );
  });

  for (const kind of ['real', 'debrief']) {
    route('GET', `${API}/users/:user/trainings/${kind}/:id/`, (req, res) => {
      const training = user(req).trainings.find((item) => String(item.id) === req.params.id);
      if (training) res.json(200, training);
      else res.json(404, { detail: 'Not found.' });
    });

    // The debrief and the training edition send a debrief payload.
    route('PATCH', `${API}/users/:user/trainings/${kind}/:id/`, (req, res) => {
      const training = user(req).trainings.find((item) => String(item.id) === req.params.id);
      if (!training) {
        res.json(404, { detail: 'Not found.' });
        return;
      }
      const payload = req.json<Json>();
      for (const key of ['name', 'desc', 'sensation', 'rpe', 'is_debriefed', 'is_confirmed']) {
        if (payload[key] !== undefined) training[key] = payload[key];
      }
      if (typeof payload.date_start === 'string' && typeof payload.hour_start === 'string') {
        training.date_start = `${payload.date_start}T${payload.hour_start}`;
      }
      res.json(200, training);
    });
  }

  route('GET', `${API}/users/:user/calendar/planned-updates/`, (req, res) => {
    const payload = user(req).plannedUpdates;
    if (payload) res.json(200, payload);
    else res.json(404, { detail: 'Not found.' });
  });

  // Marks the changes as seen: the summary stays, without its sets of changes.
  route('GET', `${API}/users/:user/calendar/planned-updates/clear/`, (req, res) => {
    const data = user(req);
    if (data.plannedUpdates)
      data.plannedUpdates = { id: data.plannedUpdates.id, created_on: data.plannedUpdates.created_on };
    res.json(200, { detail: 'ok' });
  });

  // The note hub is about availability: other kinds of notes are not part of its weeks.
  const inHub = (note: Json, start: string | null, end: string | null) =>
    HUB_NOTE_TYPES.has(String(note.note_type)) && dayWithin(note, start, end);

  route('GET', `${API}/users/:user/notes/hub/`, (req, res) => {
    const start = req.query.get('start');
    const end = req.query.get('end');
    res.json(
      200,
      user(req)
        .notes.filter((note) => inHub(note, start, end))
        .sort(byDateStart),
    );
  });

  // Saving a week replaces that week's hub notes by the entries sent, and answers the created notes.
  route('POST', `${API}/users/:user/notes/hub/`, (req, res) => {
    const start = req.query.get('start');
    const end = req.query.get('end');
    const entries = req.json<unknown>();
    if (!Array.isArray(entries) || !start || !end) {
      res.json(400, { detail: 'A list of notes and the week (start, end) are required.' });
      return;
    }
    const data = user(req);
    let id = nextIdOf(data.notes);
    const created = (entries as Json[]).map((entry) => {
      const note: Json = { ...entry, id: id++, date_start: `${String(entry.date_start)}T00:00:00` };
      if (!Array.isArray(note.sports)) note.sports = [];
      return note;
    });
    data.notes = [...data.notes.filter((note) => !inHub(note, start, end)), ...created];
    app.recorded.push('noteHubWeeks', { user: req.params.user, start, end, entries });
    res.json(201, created);
  });

  const templates: Array<[string, keyof Pick<UserData, 'noteFrames' | 'trainingFrames' | 'messageTriggerFrames'>]> = [
    ['notes/frame', 'noteFrames'],
    ['trainings/frame', 'trainingFrames'],
    ['messages-trigger/frame', 'messageTriggerFrames'],
  ];
  for (const [path, key] of templates) {
    route('GET', `${API}/users/:user/${path}/`, (req, res) => {
      res.json(200, pageOf(app, req, user(req)[key], pageSize()));
    });
  }

  // The folders of the signed-in user: the path names nobody.
  route('GET', `${API}/category-frames/`, (req, res) => {
    const caller = callerUser(app, req);
    const own = caller === undefined ? undefined : trainingState(app).users.get(String(caller.id))?.templateFolders;
    res.json(200, own ?? trainingState(app).templateFolders);
  });
}
