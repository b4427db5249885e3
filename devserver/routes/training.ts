import type { DevRequest, DevResponse, DevServerApp, Handler } from '../types';

/*
 * Trainings, planned-calendar changes, week notes and templates of the calendar screens. The data of
 * each user lives under its id; a user without fixtures has empty lists. Every request is recorded
 * under the kind "training".
 */

export type Json = Record<string, unknown>;

type UserData = {
  trainings: Json[];
  plannedUpdates?: Json;
  notes: Json[];
  noteFrames: Json[];
  trainingFrames: Json[];
  messageTriggerFrames: Json[];
};

type TrainingFixture = { pageSize: number; users: Record<string, Partial<UserData>>; templateFolders: Json[] };

type TrainingState = { pageSize: number; users: Map<string, UserData>; templateFolders: Json[] };

export type RecordedRequest = { method: string; path: string; query: string; body: string };

const STATE_KEY = 'training';
const HUB_NOTE_TYPES = new Set(['dispo', 'indispo']);
const API = '/mobile-api';

function emptyUser(): UserData {
  return { trainings: [], notes: [], noteFrames: [], trainingFrames: [], messageTriggerFrames: [] };
}

export function trainingState(app: DevServerApp): TrainingState {
  let state = app.state.get(STATE_KEY) as TrainingState | undefined;
  if (!state) {
    const seed = app.fixture<TrainingFixture>('repos/training');
    const users = new Map<string, UserData>();
    for (const [id, data] of Object.entries(seed.users)) users.set(id, { ...emptyUser(), ...data });
    state = { pageSize: seed.pageSize, users, templateFolders: seed.templateFolders };
    app.state.set(STATE_KEY, state);
  }
  return state;
}

/** The data of one user, created empty on first use so writes have somewhere to go. */
export function trainingUser(app: DevServerApp, userId: string): UserData {
  const state = trainingState(app);
  let data = state.users.get(userId);
  if (!data) {
    data = emptyUser();
    state.users.set(userId, data);
  }
  return data;
}

/**
 * One page of a list, paged by the "page" query parameter; "next" and "previous" are absolute
 * addresses that keep the request's other parameters, as the real server writes them.
 */
export function pageOf<T>(app: DevServerApp, req: DevRequest, items: readonly T[], pageSize: number): Json {
  const page = Math.max(1, Math.trunc(Number(req.query.get('page') ?? '1')) || 1);
  const start = (page - 1) * pageSize;
  const address = (n: number) => {
    const query = new URLSearchParams(req.query);
    query.set('page', String(n));
    return `${app.url}${req.path}?${query.toString()}`;
  };
  return {
    count: items.length,
    next: start + pageSize < items.length ? address(page + 1) : null,
    previous: page > 1 ? address(page - 1) : null,
    results: items.slice(start, start + pageSize),
  };
}

/** The day part ("yyyy-MM-dd") of a date or date-time text. */
export function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value) ? value.slice(0, 10) : undefined;
}

/** Whether a record's date_start falls on a day from start to end (each bound optional). */
export function dayWithin(record: Json, start: string | null, end: string | null, key = 'date_start'): boolean {
  const day = dayOf(record[key]);
  if (!day) return false;
  return (!start || day >= start) && (!end || day <= end);
}

/** Registers a route whose requests are recorded under `kind` before the handler runs. */
export function recordingRoute(app: DevServerApp, kind: string) {
  return (method: string, pattern: string, handler: Handler) =>
    app.route(method, pattern, (req: DevRequest, res: DevResponse) => {
      const entry: RecordedRequest = {
        method: req.method,
        path: req.path,
        query: req.query.toString(),
        body: req.text(),
      };
      app.recorded.push(kind, entry);
      return handler(req, res);
    });
}

export function nextIdOf(...lists: ReadonlyArray<readonly Json[]>): number {
  let max = 0;
  for (const list of lists) for (const item of list) max = Math.max(max, Number(item.id) || 0);
  return max + 1;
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

  route('GET', `${API}/category-frames/`, (_req, res) => res.json(200, trainingState(app).templateFolders));
}
