import { readFileSync } from 'fs';
import { join } from 'path';

import type { DevServerApp } from '../types';

/*
 * User pictures: "/mobile-api/users/<id>/avatar/" answers a PNG to a request that carries a token,
 * 401 without one, 404 for a user without a picture (ids from 5000 here). Every request is
 * recorded under "avatar" with its Authorization header, so tests see what the app sent.
 */
const PICTURE = join(__dirname, '..', '..', 'assets', 'icons', 'sports', 'cap.png');

export function register(app: DevServerApp): void {
  app.route('GET', '/mobile-api/users/:id/avatar/', (req, res) => {
    const authorization = req.headers.authorization;
    app.recorded.push('avatar', { id: Number(req.params.id), authorization: authorization ?? null });
    if (!authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    if (Number(req.params.id) >= 5000) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    res.raw.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(readFileSync(PICTURE));
  });
}
