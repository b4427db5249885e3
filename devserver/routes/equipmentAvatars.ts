import { readFileSync } from 'fs';
import { join } from 'path';

import type { DevServerApp } from '../types';
import { accountState } from './account';

/*
 * Gear pictures: "/mobile-api/users/<user>/equipments/<id>/avatar/" answers a PNG to a request that
 * carries a token for a piece of that user's gear, 401 without a token, 404 for gear the user does
 * not have. Every request is recorded under "equipmentAvatar" with its user and Authorization.
 */
const PICTURE = join(__dirname, '..', '..', 'assets', 'icons', 'sports', 'velo.png');

export function register(app: DevServerApp): void {
  app.route('GET', '/mobile-api/users/:user/equipments/:id/avatar/', (req, res) => {
    const authorization = req.headers.authorization;
    const [user, id] = [req.params.user ?? '', Number(req.params.id)];
    app.recorded.push('equipmentAvatar', { user: Number(user), id, authorization: authorization ?? null });
    if (!authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    if (!(accountState(app).equipments[user] ?? []).some((equipment) => equipment.id === id)) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    res.raw.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(readFileSync(PICTURE));
  });
}
