import type { DevServerApp } from '../types';

import { callerUser } from './account';

/** The server's liveness and identity endpoints. */
export function register(app: DevServerApp): void {
  app.route('GET', '/mobile-api/ping/', (_req, res) => res.empty(200));
  app.route('GET', '/mobile-api/whoami/', (req, res) => {
    app.recorded.push('whoami', { headers: req.headers });
    const authorization = req.headers.authorization;
    if (!authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    // A token of the account fixtures answers its own user; any other token the plain test athlete.
    res.json(200, callerUser(app, req) ?? { id: 1, email: 'athlete@example.test' });
  });
}
