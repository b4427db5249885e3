import type { DevServerApp } from '../types';
import type { Json } from './shared/json';
import { recordingRoute } from './shared/recordingRoute';

/*
 * The calendar's fast add: a template put on a day of a user's planned calendar in one request.
 * Each accepted add is recorded under "fastAdds"; every request under the kind "notes".
 */

const PREFIXES = new Set(['tf', 'cf', 'nf', 'mtf']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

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
    app.recorded.push('fastAdds', { user: req.params.user, frame_prefix: prefix, frame_id: id, date });
    res.json(201, { detail: 'ok' });
  });
}
