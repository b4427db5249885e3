import type { DevServerApp } from '../types';

import { callerUser } from './account';
import { authUserForToken } from './auth';

/** The server's liveness and identity endpoints. */
export function register(app: DevServerApp): void {
  // Any page may ask whether this server is up: the developer tools of a browser build served from
  // another address try it before moving there. The answer carries nothing.
  app.route('GET', '/mobile-api/ping/', (_req, res) => res.empty(200, { 'access-control-allow-origin': '*' }));
  app.route('GET', '/mobile-api/whoami/', (req, res) => {
    app.recorded.push('whoami', { headers: req.headers });
    const authorization = req.headers.authorization;
    if (!authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    // A token granted by a sign-in, or one of the account fixtures, names its user; any other token
    // gets the plain test athlete.
    const token = authorization.slice('Token '.length);
    res.json(200, authUserForToken(app, token) ?? callerUser(app, req) ?? { id: 1, email: 'athlete@example.test' });
  });
}
