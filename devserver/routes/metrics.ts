import type { DevRequest, DevServerApp } from '../types';
import { dayOf, dayWithin } from './shared/dayOf';
import type { Json } from './shared/json';
import { nextIdOf } from './shared/nextIdOf';
import { pageOf } from './shared/pageOf';
import { recordingRoute } from './shared/recordingRoute';
import { userRecords } from './shared/userRecords';
import { moduleState } from './shared/moduleState';
import { accountState } from './account';
import { METRICS_BULK_LIMIT } from './healthImports';

/*
 * Metric categories, items, values, records and the weekly summary. Categories and items are shared
 * by every user, followed by a user's own when he has some (the browser tests' athlete does);
 * values, records and the summary belong to the user of the path. A category key is
 * an id or a category type ("health", "ppr"), an item key an id or an item type ("weight"). The
 * values of a records category are records (with sport and ranks). Every request is recorded under
 * the kind "metrics"; written values also under "metricWrites".
 */

type UserMetrics = {
  data: Json[];
  records: Json[];
  newRecords: number[];
  summary?: Json;
  /** The user's own categories and items, after the shared ones. */
  categories?: Json[];
  items?: Json[];
};

type MetricsFixture = {
  pageSize: number;
  categories: Json[];
  items: Json[];
  users: Record<string, Partial<UserMetrics>>;
};

type MetricsState = {
  pageSize: number;
  /** Items whose values are paged otherwise (a long history comes in large pages). */
  itemPageSizes: Map<number, number>;
  categories: Json[];
  items: Json[];
  users: Map<string, UserMetrics>;
};

export type MetricWrite = { method: string; user: string; cat: string; item: string; many: boolean; body: unknown };

const STATE_KEY = 'metrics';
const API = '/mobile-api/v2/users/:user';
const RECORD_TYPES = new Set(['ppr', 'phrr', 'par', 'ptr', 'pvar', 'pvarneg', 'pcadr']);

export function metricsState(app: DevServerApp): MetricsState {
  return moduleState(app, STATE_KEY, (): MetricsState => {
    const seed = app.fixture<MetricsFixture>('repos/metrics');
    // The signed-in athlete of the browser tests: every kind of category, values to page through,
    // records of several sports, and units that read differently in the two unit systems.
    const browserAthlete = app.fixture<Pick<MetricsFixture, 'users'>>('metrics/browser_athlete');
    const summary = app.fixture<Json>('metrics/summary_stats');
    const users = new Map<string, UserMetrics>();
    for (const [id, data] of Object.entries(seed.users))
      users.set(id, { data: [], records: [], newRecords: [], ...data });
    for (const [id, data] of Object.entries(browserAthlete.users))
      users.set(id, { data: [], records: [], newRecords: [], summary, ...data });
    return { pageSize: seed.pageSize, itemPageSizes: new Map(), categories: seed.categories, items: seed.items, users };
  });
}

export function metricsUser(app: DevServerApp, userId: string): UserMetrics {
  return userRecords(metricsState(app).users, userId, () => ({ data: [], records: [], newRecords: [] }));
}

const isRecordsCategory = (category: Json) => RECORD_TYPES.has(String(category.type));
const byDay = (a: Json, b: Json) => String(a.date_start).localeCompare(String(b.date_start));

export function register(app: DevServerApp): void {
  const route = recordingRoute(app, 'metrics');
  const state = () => metricsState(app);
  const user = (req: DevRequest) => metricsUser(app, req.params.user ?? '');

  const categoriesOf = (req: DevRequest) => [...state().categories, ...(user(req).categories ?? [])];
  const itemsOf = (req: DevRequest) => [...state().items, ...(user(req).items ?? [])];
  const categoryOf = (req: DevRequest, key: string | undefined) =>
    categoriesOf(req).find((category) => String(category.id) === key || category.type === key);
  const itemOf = (req: DevRequest, category: Json, key: string | undefined) =>
    itemsOf(req).find(
      (item) =>
        item.cat === category.id &&
        (String(item.id) === key || (item.type_enum !== undefined && item.type_enum === key)),
    );
  /** The list an item's values live in: records for a records category, values otherwise. */
  const valuesOf = (req: DevRequest, category: Json) =>
    isRecordsCategory(category) ? user(req).records : user(req).data;

  /** The item with the server's summary of its values (latest, average, lowest, highest). */
  const itemJson = (req: DevRequest, category: Json, item: Json): Json => {
    const values = valuesOf(req, category)
      .filter((value) => value.metrics_item_id === item.id)
      .sort(byDay);
    const numbers = values.map((value) => value.value).filter((value): value is number => typeof value === 'number');
    const latest = values[values.length - 1];
    return {
      ...item,
      ...(latest && !isRecordsCategory(category) ? { data_latest: latest } : {}),
      ...(numbers.length > 0
        ? {
            data_avg: numbers.reduce((sum, value) => sum + value, 0) / numbers.length,
            data_min: Math.min(...numbers),
            data_max: Math.max(...numbers),
          }
        : {}),
    };
  };

  /** Resolves the category and item of the path, or answers 404. */
  const resolve = (req: DevRequest, res: { json(status: number, value: unknown): void }) => {
    const category = categoryOf(req, req.params.cat);
    const item = category ? itemOf(req, category, req.params.item) : undefined;
    if (!category || !item) {
      res.json(404, { detail: 'Not found.' });
      return undefined;
    }
    return { category, item };
  };

  const newValue = (req: DevRequest, category: Json, item: Json, payload: Json, id: number): Json => ({
    id,
    metrics_cat_id: category.id,
    metrics_cat_type: category.type,
    metrics_item_id: item.id,
    ...(item.type_enum !== undefined ? { metrics_item_type: item.type_enum } : {}),
    date_start: dayOf(payload.date_start),
    ...(payload.hour !== undefined ? { hour: payload.hour } : {}),
    ...(payload.value !== undefined ? { value: payload.value } : {}),
    ...(payload.training !== undefined ? { training: payload.training } : {}),
    ...(payload.description !== undefined ? { description: payload.description } : {}),
    user: Number(req.params.user),
    ...(isRecordsCategory(category)
      ? { ...(payload.comment !== undefined ? { comment: payload.comment } : {}), item_type_inner_val: item.inner_val }
      : payload.source !== undefined
        ? { source_import: payload.source }
        : {}),
  });

  route('GET', `${API}/metrics/`, (req, res) => res.json(200, categoriesOf(req)));

  route('GET', `${API}/metrics/:cat/`, (req, res) => {
    const category = categoryOf(req, req.params.cat);
    if (category) res.json(200, category);
    else res.json(404, { detail: 'Not found.' });
  });

  route('GET', `${API}/metrics/:cat/items/`, (req, res) => {
    const category = categoryOf(req, req.params.cat);
    if (!category) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    res.json(
      200,
      itemsOf(req)
        .filter((item) => item.cat === category.id)
        .map((item) => itemJson(req, category, item)),
    );
  });

  route('GET', `${API}/metrics/:cat/items/:item/`, (req, res) => {
    const found = resolve(req, res);
    if (found) res.json(200, itemJson(req, found.category, found.item));
  });

  route('GET', `${API}/metrics/:cat/items/:item/data/`, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const start = req.query.get('start');
    const end = req.query.get('end');
    const values = valuesOf(req, found.category)
      .filter((value) => value.metrics_item_id === found.item.id && dayWithin(value, start, end))
      .sort(byDay);
    res.json(200, pageOf(app, req, values, state().itemPageSizes.get(Number(found.item.id)) ?? state().pageSize));
  });

  // One value, or with "many=true" a list of them (the health import's bulk write).
  route('POST', `${API}/metrics/:cat/items/:item/data/`, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const many = req.query.get('many') === 'true';
    const body = req.json<unknown>();
    const payloads = many ? body : [body];
    if (
      !Array.isArray(payloads) ||
      payloads.some(
        (payload) => typeof payload !== 'object' || payload === null || !dayOf((payload as Json).date_start),
      )
    ) {
      res.json(400, { date_start: ['This field is required.'] });
      return;
    }
    const write: MetricWrite = {
      method: 'POST',
      user: req.params.user ?? '',
      cat: req.params.cat ?? '',
      item: req.params.item ?? '',
      many,
      body,
    };
    app.recorded.push('metricWrites', write);
    const list = valuesOf(req, found.category);
    let id = nextIdOf(user(req).data, user(req).records);
    const limit = app.state.get(METRICS_BULK_LIMIT) as number | undefined;
    const taken = limit === undefined ? (payloads as Json[]) : (payloads as Json[]).slice(0, limit);
    const created = taken.map((payload) => newValue(req, found.category, found.item, payload, id++));
    list.push(...created);
    res.json(201, many ? created : created[0]);
  });

  route('PATCH', `${API}/metrics/:cat/items/:item/data/:id/`, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const value = valuesOf(req, found.category).find((entry) => String(entry.id) === req.params.id);
    if (!value) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const payload = req.json<Json | null>() ?? {};
    app.recorded.push('metricWrites', {
      method: 'PATCH',
      user: req.params.user ?? '',
      cat: req.params.cat ?? '',
      item: req.params.item ?? '',
      many: false,
      body: payload,
    } satisfies MetricWrite);
    for (const key of ['hour', 'value', 'description', 'comment', 'training']) {
      if (payload[key] !== undefined) value[key] = payload[key];
    }
    const day = dayOf(payload.date_start);
    if (day) value.date_start = day;
    res.json(200, value);
  });

  route('DELETE', `${API}/metrics/:cat/items/:item/data/:id/`, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const list = valuesOf(req, found.category);
    const index = list.findIndex((entry) => String(entry.id) === req.params.id);
    if (index < 0) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    list.splice(index, 1);
    res.empty(204);
  });

  route('GET', `${API}/metrics-new-records/`, (req, res) => {
    const data = user(req);
    res.json(
      200,
      data.records.filter((record) => data.newRecords.includes(Number(record.id))),
    );
  });

  // The best record of each sport and kind over the period: the highest value, the lowest for "pvarneg".
  route('GET', `${API}/metrics/:cat/records/`, (req, res) => {
    const category = categoryOf(req, req.params.cat);
    if (!category || !isRecordsCategory(category)) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const start = req.query.get('start');
    const end = req.query.get('end');
    const lowestWins = category.type === 'pvarneg';
    const best = new Map<string, Json>();
    for (const record of user(req).records) {
      if (record.metrics_cat_id !== category.id || record.sport === undefined || !dayWithin(record, start, end))
        continue;
      const key = `${String(record.sport)}/${String(record.item_type_inner_val)}`;
      const held = best.get(key);
      const better =
        held === undefined ||
        (lowestWins ? Number(record.value) < Number(held.value) : Number(record.value) > Number(held.value));
      if (better) best.set(key, record);
    }
    res.json(200, [...best.values()]);
  });

  route('GET', `${API}/monitoring/summary-stats/`, (req, res) => {
    res.json(200, user(req).summary ?? {});
  });

  // The unit system a user reads values in ("imperial" or "metrique", as the user record writes
  // it): the app takes it from the user record at its next read of the user.
  app.route('POST', '/__control/metrics/unit-system', (req, res) => {
    const body = req.json<{ user?: unknown; system?: unknown } | null>();
    const record = accountState(app).users.find((entry) => entry.id === body?.user);
    if (!record || (body?.system !== 'imperial' && body?.system !== 'metrique')) {
      res.json(400, { detail: 'Expected {"user": <a known id>, "system": "imperial" | "metrique"}.' });
      return;
    }
    record.unit_system = body.system;
    res.json(200, { ok: true });
  });
}
