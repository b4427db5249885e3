import type { DevServerApp } from '../types';
import type { Json } from './shared/json';
import { nextIdOf } from './shared/nextIdOf';
import { hrvState, hrvUser } from './hrv';

/*
 * A long HRV history for a test athlete: "/__control/hrv/history" {"user", "days"?, "pageSize"?}
 * adds one morning per day, going back `days` days from today (365 when absent), on the two steps
 * of the orthostatic protocol (lying every day, standing every other day), with the odd day off, a
 * rejected or still waiting recording now and then, and an evening measurement again five days
 * ago. The figures drift slowly so trends have a shape. `pageSize` sets how many recordings a page
 * of the history holds (the fixture's small page suits paging tests, not a year).
 */

const LYING_STEP = 21;
const STANDING_STEP = 22;
const DAY_MS = 24 * 60 * 60 * 1000;

function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

const round = (value: number, decimals = 1) => Number(value.toFixed(decimals));

/** The indicators of one analysed recording, `day` days back; standing lowers the RMSSD and raises the heart rate. */
function figures(day: number, standing: boolean): Json {
  const wave = Math.sin(day / 9) * 8 + Math.cos(day / 23) * 5;
  const rmssd = round((standing ? 38 : 58) + wave);
  const hrMean = round((standing ? 72 : 56) - wave / 3);
  const lf = round(34 + Math.sin(day / 5) * 6);
  const hf = round(46 - Math.sin(day / 5) * 4);
  return {
    rmssd,
    hr_mean: hrMean,
    rr_mean: round(60000 / hrMean),
    sdnn: round(rmssd * 1.1),
    pnn50: round(Math.max(2, rmssd / 2 - 4)),
    serenity: round(1 + wave / 20, 2),
    total_power: round(2800 + wave * 60),
    vlf_power: round(100 - lf - hf),
    lf_power: lf,
    hf_power: hf,
    vlf_peak: 0.027,
    lf_peak: round(0.09 + Math.sin(day / 7) * 0.01, 3),
    hf_peak: round(0.24 + Math.cos(day / 7) * 0.02, 3),
    ratio_lf_hf: round(lf / hf, 2),
    mpf: 0.206,
    rsa: round(7 + wave / 4),
    pelno_daily_shape: Math.round(65 + wave),
    pelno_daily_trend: wave >= 0 ? 1 : -1,
    raw_rrs: [1000, 1012, 994, 1006, 990, 1010],
  };
}

/** What the athlete measured `day` days back, in the morning (and once in the evening). */
function recordsOfDay(day: number, today: Date): Json[] {
  if (day > 0 && day % 11 === 6) return []; // a day off now and then
  const date = new Date(today.getTime() - day * DAY_MS);
  const at = (hour: number, minute: number) =>
    localIso(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute));
  const lying = { protocol_step: LYING_STEP, device_name: 'Polar H10 8C4E2F1A', measure_method: 'ble' };
  const records: Json[] = [];
  if (day % 17 === 9) records.push({ ...lying, status: 'error_filters', date_start: at(7, 0), raw_rrs: [900, 1500] });
  else if (day === 3) records.push({ ...lying, status: 'waiting', date_start: at(7, 0), raw_rrs: [1000, 1010] });
  else records.push({ ...lying, status: 'valid', date_start: at(7, 0), ...figures(day, false) });
  if (day % 2 === 0) {
    records.push({
      ...lying,
      protocol_step: STANDING_STEP,
      status: 'valid',
      date_start: at(7, 6),
      ...figures(day, true),
    });
  }
  if (day === 5) records.push({ ...lying, status: 'valid', date_start: at(19, 30), ...figures(day + 40, false) });
  return records;
}

export function historyRecords(days: number, today: Date): Json[] {
  const records: Json[] = [];
  for (let day = days - 1; day >= 0; day -= 1) records.push(...recordsOfDay(day, today));
  return records;
}

export function register(app: DevServerApp): void {
  app.route('POST', '/__control/hrv/history', (req, res) => {
    const body = req.json<{ user?: unknown; days?: unknown; pageSize?: unknown } | null>();
    const days = body?.days ?? 365;
    const pageSize = body?.pageSize;
    if (
      typeof body?.user !== 'number' ||
      typeof days !== 'number' ||
      days < 1 ||
      days > 3000 ||
      (pageSize !== undefined && (typeof pageSize !== 'number' || pageSize < 1))
    ) {
      res.json(400, { detail: 'user: a number; days: 1 to 3000; pageSize: a positive number' });
      return;
    }
    const data = hrvUser(app, String(body.user));
    for (const record of historyRecords(days, new Date())) {
      data.records.push({ ...record, id: nextIdOf(data.records), user_id: body.user });
    }
    if (typeof pageSize === 'number') hrvState(app).pageSize = pageSize;
    res.json(200, { ok: true, count: data.records.length });
  });
}
