/*
 * Serves a user's recordings, measurements and protocols from one state per app, seeded from a
 * fixture. An uploaded recording is checked, recorded, matched against the queued answers,
 * analysed and then stored, and the reading routes filter and sort that same store. Control routes
 * here and in other route modules change the state through hrvState and hrvUser. Handlers
 * therefore fetch the state on each request: a reference kept from registration would go stale
 * after a reset.
 */
import type { DevRequest, DevServerApp } from '../types';
import { dayWithin } from './shared/dayOf';
import type { Json } from './shared/json';
import { nextIdOf } from './shared/nextIdOf';
import { pageOf } from './shared/pageOf';
import { recordingRoute } from './shared/recordingRoute';
import { userRecords } from './shared/userRecords';
import { moduleState } from './shared/moduleState';

/*
 * HRV recordings, measurements and protocols. The stand-in "analysis" of an uploaded recording is a
 * mean and an RMSSD of its RR intervals; a recording with fewer than two of them (and no camera
 * signal) is answered as an indices error. Every request is recorded under the kind "hrv"; upload
 * bodies also under "hrvUploads" and "hrvMeasureUploads".
 */

type UserHrv = { protocolUsed?: number; records: Json[]; measures: Json[] };

type HrvFixture = {
  pageSize: number;
  protocols: Json[];
  fingerProtocol: number;
  /**
   * Partial because a fixture user may give just some of the fields; hrvState fills in the missing
   * lists.
   */
  users: Record<string, Partial<UserHrv>>;
};

/**
 * An answer a test asks for the next uploads: "error" is a 500 with nothing stored, "filter" stores the
 * recording unanalysed (status error_filters). For the uploads of one step only when `step` is given,
 * `times` uploads long (one when absent).
 */
type UploadAnswer = { answer: 'error' | 'filter'; step?: number; times: number };

/**
 * The live counterpart of the fixture: users have both lists, and uploadAnswers holds the queue
 * that tests fill. Control routes assign new values to pageSize and protocols, so read them from
 * here when needed.
 */
type HrvState = {
  pageSize: number;
  protocols: Json[];
  fingerProtocol: number;
  users: Map<string, UserHrv>;
  uploadAnswers: UploadAnswer[];
};

const STATE_KEY = 'hrv';
const API = '/mobile-api';

export function hrvState(app: DevServerApp): HrvState {
  return moduleState(app, STATE_KEY, (): HrvState => {
    const seed = app.fixture<HrvFixture>('repos/hrv');
    const users = new Map<string, UserHrv>();
    // The empty lists come before the spread, so a list given in the fixture replaces them and a
    // missing one stays an empty array that routes can push to.
    for (const [id, data] of Object.entries(seed.users)) users.set(id, { records: [], measures: [], ...data });
    return {
      pageSize: seed.pageSize,
      protocols: seed.protocols,
      fingerProtocol: seed.fingerProtocol,
      users,
      uploadAnswers: [],
    };
  });
}

/**
 * The id is a string because Map keys are compared without conversion: control routes turn the
 * number 1 into "1" to reach the same user as the path "/users/1/".
 */
export function hrvUser(app: DevServerApp, userId: string): UserHrv {
  return userRecords(hrvState(app).users, userId, () => ({ records: [], measures: [] }));
}

/**
 * Compares the dates as text, which gives time order as long as they share one ISO format;
 * differing offsets are not taken into account.
 */
const newestFirst = (a: Json, b: Json) => String(b.date_start).localeCompare(String(a.date_start));

function protocolHoldsStep(protocol: Json, stepId: string): boolean {
  // Ids are compared as text since the wanted one comes from the query string.
  return Array.isArray(protocol.steps) && (protocol.steps as Json[]).some((step) => String(step.id) === stepId);
}

/** The server's reading of one uploaded recording. */
function analysedRecord(upload: Json, id: number, userId: string): Json {
  // Entries that are not numbers are dropped before anything is counted, so they neither reach the
  // stored raw_rrs nor help a recording to become valid.
  const rrs = Array.isArray(upload.raw_rrs)
    ? (upload.raw_rrs as unknown[]).filter((v): v is number => typeof v === 'number')
    : [];
  const hsv = Array.isArray(upload.raw_hsv) ? upload.raw_hsv : [];
  // The upload is spread first so that the id, user, status and cleaned lists set here win over
  // fields of the same name sent by the client.
  const record: Json = {
    ...upload,
    id,
    user_id: Number(userId),
    raw_rrs: rrs,
    raw_hsv: hsv,
    status: rrs.length >= 2 || hsv.length > 0 ? 'valid' : 'error_indices',
    nb_artifacts_removed: 0,
  };
  // RMSSD needs at least one successive difference; with a single interval the division below
  // would be 0 / 0. A recording that is valid through raw_hsv alone therefore has no indicators
  // computed here.
  if (rrs.length >= 2) {
    const mean = rrs.reduce((sum, rr) => sum + rr, 0) / rrs.length;
    // After slice(1), index i points at the preceding interval in rrs. For 1000, 990, 1010 the
    // differences are -10 and 20, the squares 100 and 400, their mean 250 and the RMSSD about
    // 15.8; the mean interval of 1000 ms gives a heart rate of 60.
    const squares = rrs.slice(1).map((rr, i) => (rr - rrs[i]!) ** 2);
    record.rr_mean = mean;
    record.hr_mean = 60000 / mean;
    record.rmssd = Math.sqrt(squares.reduce((sum, value) => sum + value, 0) / squares.length);
  }
  return record;
}

/** The answer asked for this upload, if any; each use counts against its `times`. */
function takeUploadAnswer(state: HrvState, upload: Json): UploadAnswer['answer'] | undefined {
  // The earliest matching entry wins, so a general entry queued first is used before a later one
  // for the exact step. The comparison is strict: an upload whose protocol_step is the text "22"
  // does not match step 22.
  const index = state.uploadAnswers.findIndex(
    (entry) => entry.step === undefined || entry.step === upload.protocol_step,
  );
  const entry = state.uploadAnswers[index];
  // With no match the index is -1, which reads as undefined here, and the upload gets its normal
  // analysis.
  if (!entry) return undefined;
  // The last use removes the entry, so times 2 becomes 1 on the first match and disappears on the
  // second.
  if (entry.times <= 1) state.uploadAnswers.splice(index, 1);
  else state.uploadAnswers[index] = { ...entry, times: entry.times - 1 };
  return entry.answer;
}

/**
 * All or nothing: one bad item makes the whole result undefined and nothing is queued. An empty
 * list is accepted and simply adds no answers.
 */
function parseUploadAnswers(body: unknown): UploadAnswer[] | undefined {
  const list = (body as { answers?: unknown } | null)?.answers;
  if (!Array.isArray(list)) return undefined;
  const answers: UploadAnswer[] = [];
  for (const item of list as Json[]) {
    if (item.answer !== 'error' && item.answer !== 'filter') return undefined;
    if (item.step !== undefined && typeof item.step !== 'number') return undefined;
    if (item.times !== undefined && (typeof item.times !== 'number' || item.times < 1)) return undefined;
    answers.push({
      answer: item.answer,
      ...(typeof item.step === 'number' ? { step: item.step } : {}),
      times: typeof item.times === 'number' ? item.times : 1,
    });
  }
  return answers;
}

/** A recording stored but refused by the artefact filters: no indicators. */
function unanalysed(record: Json): Json {
  // Drops the three computed indicators by leaving them out of rest; the RR intervals stay. The
  // status is overwritten even when the analysis had found an indices error.
  const { rr_mean: _mean, hr_mean: _hr, rmssd: _rmssd, ...rest } = record;
  return { ...rest, status: 'error_filters' };
}

export function register(app: DevServerApp): void {
  const route = recordingRoute(app, 'hrv');
  const user = (req: DevRequest) => hrvUser(app, req.params.user ?? '');
  const protocolById = (id: unknown) => hrvState(app).protocols.find((protocol) => protocol.id === id);

  route('GET', `${API}/users/:user/hrv/data/`, (req, res) => {
    const status = req.query.get('status');
    const from = req.query.get('from_date');
    const to = req.query.get('to_date');
    // filter returns a new array, so the in-place sort leaves the stored recordings in the order
    // they were added.
    const records = user(req)
      .records.filter(
        (record) => (!status || record.status === status) && ((!from && !to) || dayWithin(record, from, to)),
      )
      .sort(newestFirst);
    // The page size is read per request, so a size set by the history control applies from the
    // next call on.
    res.json(200, pageOf(app, req, records, hrvState(app).pageSize));
  });

  route('POST', `${API}/users/:user/hrv/data/`, (req, res) => {
    const upload = req.json<Json | null>();
    if (!upload || typeof upload.date_start !== 'string') {
      res.json(400, { date_start: ['This field is required.'] });
      return;
    }
    // Recorded before the queued answer is looked up, so an upload made to fail still shows among
    // the recorded ones, while one without a date_start does not.
    app.recorded.push('hrvUploads', upload);
    const answer = takeUploadAnswer(hrvState(app), upload);
    // Returns before the user's records are touched, which keeps a failed upload out of the
    // history.
    if (answer === 'error') {
      res.json(500, { detail: 'The recording could not be stored.' });
      return;
    }
    const data = user(req);
    const analysed = analysedRecord(upload, nextIdOf(data.records), req.params.user ?? '');
    const record = answer === 'filter' ? unanalysed(analysed) : analysed;
    data.records.push(record);
    res.json(201, record);
  });

  // Tests: how the next uploads are answered, e.g. {"answers": [{"answer": "error", "step": 22}]}.
  app.route('POST', '/__control/hrv/upload-answers', (req, res) => {
    const answers = parseUploadAnswers(req.json<unknown>());
    if (!answers) {
      res.json(400, { detail: 'answers: a list of {answer: "error" | "filter", step?: number, times?: number}' });
      return;
    }
    // New answers go behind those still waiting, which keep their precedence.
    hrvState(app).uploadAnswers.push(...answers);
    res.json(200, { ok: true });
  });

  // Tests: recordings added to a user's history, e.g. {"user": 1, "records": [{"date_start": ...}]}.
  app.route('POST', '/__control/hrv/records', (req, res) => {
    const body = req.json<{ user?: unknown; records?: unknown } | null>();
    if (typeof body?.user !== 'number' || !Array.isArray(body.records)) {
      res.json(400, { detail: 'user: a number; records: a list of recordings' });
      return;
    }
    const data = hrvUser(app, String(body.user));
    for (const record of body.records as Json[]) {
      // The id is asked for inside the loop, after the previous push, so that it takes the
      // recording just added into account. The recordings are stored as given, without analysis.
      data.records.push({ ...record, id: nextIdOf(data.records), user_id: body.user });
    }
    res.json(200, { ok: true });
  });

  route('GET', `${API}/users/:user/hrv/last/`, (req, res) => {
    const status = req.query.get('status');
    const step = req.query.get('step_id');
    const method = req.query.get('measure_method');
    // The newest match is the first after sorting; an empty result gives undefined and so a 404. A
    // recording without a measure_method counts as "ble".
    const last = user(req)
      .records.filter(
        (record) =>
          (!status || record.status === status) &&
          (!step || String(record.protocol_step) === step) &&
          (!method || (record.measure_method ?? 'ble') === method),
      )
      .sort(newestFirst)[0];
    if (last) res.json(200, last);
    else res.json(404, { detail: 'Not found.' });
  });

  // A finger measurement: its recordings (strap, then camera) are analysed and grouped.
  route('POST', `${API}/users/:user/hrv/measures/`, (req, res) => {
    const body = req.json<Json | null>();
    if (!body || typeof body.date_start !== 'string' || !Array.isArray(body.data)) {
      res.json(400, { detail: 'A date_start and a list of recordings are required.' });
      return;
    }
    app.recorded.push('hrvMeasureUploads', body);
    const data = user(req);
    const measureId = nextIdOf(data.measures);
    // Each recording is pushed before the next id is asked for, and the ids keep the order of the
    // upload. Queued upload answers are not consulted on this path. The recordings join the same
    // list as single uploads, so the history and last routes return them too, linked by their
    // measure field.
    const ids = (body.data as Json[]).map((upload) => {
      const record = analysedRecord({ ...upload, measure: measureId }, nextIdOf(data.records), req.params.user ?? '');
      data.records.push(record);
      return record.id;
    });
    const measure: Json = {
      id: measureId,
      ...(typeof body.protocol === 'number' ? { protocol: body.protocol } : {}),
      user: Number(req.params.user),
      date_start: body.date_start,
      athlete_can_see_comment: false,
      data: ids,
    };
    data.measures.push(measure);
    res.json(201, measure);
  });

  route('GET', `${API}/users/:user/hrv/protocol-used/`, (req, res) => {
    // A user with no protocolUsed yields no protocol and gets the 404.
    const protocol = protocolById(user(req).protocolUsed);
    if (protocol) res.json(200, protocol);
    else res.json(404, { detail: 'Not found.' });
  });

  route('GET', `${API}/users/:user/hrv/finger/protocol/`, (_req, res) => {
    // Looked up by id each time, so a copy that a control route put in place of the fixture's
    // protocol is the one served.
    const protocol = protocolById(hrvState(app).fingerProtocol);
    if (protocol) res.json(200, protocol);
    else res.json(404, { detail: 'Not found.' });
  });

  // Answers a plain array rather than a page; without step_id it holds the whole protocol list.
  route('GET', `${API}/users/:user/hrv/protocols/`, (req, res) => {
    const step = req.query.get('step_id');
    res.json(
      200,
      hrvState(app).protocols.filter((protocol) => !step || protocolHoldsStep(protocol, step)),
    );
  });
}
