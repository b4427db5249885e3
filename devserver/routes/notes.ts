import type { DevServerApp } from '../types';
import type { Json } from './shared/json';
import { moduleState } from './shared/moduleState';
import { recordingRoute } from './shared/recordingRoute';
import { trainingState } from './training';

/*
 * The calendar's fast add: a template put on a day of a user's planned calendar in one request.
 * Each accepted add is recorded under "fastAdds"; every request under the kind "notes". The added
 * items are what the calendar page lists as planned.
 */

const PREFIXES = new Set(['tf', 'cf', 'nf', 'mtf']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const STATE_KEY = 'fastAdded';

/** An item a fast add put in a planned calendar: the template's name on that day. */
export type PlannedItem = { user: string; date: string; frame_prefix: string; frame_id: number; name: string };

export function plannedItems(app: DevServerApp): PlannedItem[] {
  return moduleState(app, STATE_KEY, (): PlannedItem[] => []);
}

const LISTS = { tf: 'trainingFrames', cf: 'trainingFrames', nf: 'noteFrames', mtf: 'messageTriggerFrames' } as const;

/** Templates belong to whoever made them, a coach adding his own to an athlete's calendar included. */
function templateName(app: DevServerApp, prefix: keyof typeof LISTS, id: number): string {
  for (const data of trainingState(app).users.values()) {
    const found = data[LISTS[prefix]].find((template) => template.id === id);
    if (found) return String(found.name ?? found.desc ?? '');
  }
  return `${prefix} ${id}`;
}

export function register(app: DevServerApp): void {
  const route = recordingRoute(app, 'notes');

  route('POST', '/mobile-api/users/:user/fast-add/frame/', (req, res) => {
    let body: Json;
    try {
      body = req.json<Json>();
    } catch {
      res.json(400, { detail: 'A JSON body is required.' });
      return;
    }
    const { frame_prefix: prefix, frame_id: id, date } = body;
    if (!PREFIXES.has(String(prefix)) || !Number.isInteger(id) || typeof date !== 'string' || !DAY.test(date)) {
      res.json(400, { detail: 'frame_prefix, frame_id and date (yyyy-MM-dd) are required.' });
      return;
    }
    const user = req.params.user ?? '';
    app.recorded.push('fastAdds', { user, frame_prefix: prefix, frame_id: id, date });
    const kind = prefix as keyof typeof LISTS;
    plannedItems(app).push({
      user,
      date,
      frame_prefix: kind,
      frame_id: id as number,
      name: templateName(app, kind, id as number),
    });
    res.json(201, { detail: 'ok' });
  });
}
