import type { DevServerApp } from '../types';
import type { Json } from './shared/json';
import { metricsState, metricsUser } from './metrics';

/*
 * Test control: gives a metric item of a user a long daily history ending today (the speed
 * measurements of the item screens), in place of the values it had.
 */

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** One value a day for `count` days up to today, drifting gently (a weight around 60 kg). */
export function longHistory(category: Json, item: Json, user: number, count: number, today = new Date()): Json[] {
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1 - index));
    return {
      id: 9_000_000 + index,
      metrics_cat_id: category.id,
      metrics_cat_type: category.type,
      metrics_item_id: item.id,
      ...(item.type_enum !== undefined ? { metrics_item_type: item.type_enum } : {}),
      date_start: dayText(date),
      value: Math.round((60 + 2 * Math.sin(index / 30) + (index % 7) / 10) * 10) / 10,
      user,
    };
  });
}

export function register(app: DevServerApp): void {
  app.route('POST', '/__control/metrics/long-history', (req, res) => {
    const body = req.json<{ user?: unknown; item?: unknown; count?: unknown } | null>();
    const user = Number(body?.user);
    const count = Number(body?.count);
    const state = metricsState(app);
    const data = metricsUser(app, String(user));
    const items = [...state.items, ...(data.items ?? [])];
    const item = items.find((entry) => entry.id === body?.item);
    const category = [...state.categories, ...(data.categories ?? [])].find((entry) => entry.id === item?.cat);
    if (!Number.isInteger(user) || !item || !category || !Number.isInteger(count) || count < 1 || count > 20_000) {
      res.json(400, { detail: 'Expected {"user": <id>, "item": <a known item id>, "count": 1..20000}.' });
      return;
    }
    data.data = [
      ...data.data.filter((value) => value.metrics_item_id !== item.id),
      ...longHistory(category, item, user, count),
    ];
    // The real server pages long lists in large pages.
    state.itemPageSizes.set(Number(item.id), 1000);
    res.json(200, { ok: true, count });
  });
}
