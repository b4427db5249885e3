import { randomBytes, randomUUID } from 'crypto';

import type { DevRequest, DevResponse, DevServerApp } from '../types';

import { accountState, addCredentials } from './account';
import type { Json } from './shared/json';
import { moduleState } from './shared/moduleState';

/*
 * Sign-in: login, the second factor with its lock, registration and the password-reset request.
 * A password step gives a two-factor account a token that only the second-factor checks accept;
 * the code turns it into a full session. In the browser build the app cannot set a Cookie header,
 * so each granted session also comes back as the "sessionid" cookie of this origin.
 *
 * Every request is recorded under "auth" with its path and JSON body; tests read what was sent.
 */

type Account = {
  email: string;
  password: string;
  userId: number;
  totpCode?: string;
  backupCodes?: string[];
};

type AuthFixture = { accounts: Account[]; lockAfterFailures: number; lockSeconds: number; firstNewUserId: number };

type AuthState = {
  accounts: Account[];
  /** Tokens of two-factor accounts waiting for their code. */
  pendingTokens: Map<string, number>;
  /** Full tokens this module granted, for the identity check. */
  tokens: Map<string, number>;
  failures: Map<number, number>;
  lockedUntil: Map<number, Date>;
  nextUserId: number;
  settings: { lockAfterFailures: number; lockSeconds: number };
};

export type AuthRequestRecord = { path: string; body: unknown };

const API = '/mobile-api';
const STATE_KEY = 'auth';

export function authState(app: DevServerApp): AuthState {
  return moduleState(app, STATE_KEY, (): AuthState => {
    const fixture = app.fixture<AuthFixture>('account/auth');
    return {
      accounts: fixture.accounts.map((account) => ({ ...account, backupCodes: [...(account.backupCodes ?? [])] })),
      pendingTokens: new Map(),
      tokens: new Map(),
      failures: new Map(),
      lockedUntil: new Map(),
      nextUserId: fixture.firstNewUserId,
      settings: { lockAfterFailures: fixture.lockAfterFailures, lockSeconds: fixture.lockSeconds },
    };
  });
}

/** The user record of a token this module granted, for the identity check; none for other tokens. */
export function authUserForToken(app: DevServerApp, token: string): Json | undefined {
  const id = authState(app).tokens.get(token);
  return id === undefined ? undefined : accountState(app).users.find((user) => user.id === id);
}

const secret = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

function grant(app: DevServerApp, userId: number, token: string): string {
  const sessionId = secret('session');
  authState(app).tokens.set(token, userId);
  addCredentials(app, userId, { token, sessionId });
  return sessionId;
}

const sessionCookie = (sessionId: string) => ({
  'set-cookie': `sessionid=${sessionId}; Path=/; SameSite=Lax; HttpOnly`,
});

function jsonBody(req: DevRequest): Json {
  try {
    const body = req.json<unknown>();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

export function register(app: DevServerApp): void {
  const state = () => authState(app);
  const route = (path: string, handler: (req: DevRequest, res: DevResponse, body: Json) => void) =>
    app.route('POST', `${API}${path}`, (req, res) => {
      const body = jsonBody(req);
      app.recorded.push('auth', { path, body } satisfies AuthRequestRecord);
      handler(req, res, body);
    });

  route('/auth-token/', (_req, res, body) => {
    const account = state().accounts.find((entry) => entry.email === body.username && entry.password === body.password);
    const user = account && accountState(app).users.find((entry) => entry.id === account.userId);
    if (!account || !user) {
      res.json(400, { non_field_errors: ['Unable to log in with provided credentials.'] });
      return;
    }
    const token = secret('token');
    if (account.totpCode !== undefined) {
      state().pendingTokens.set(token, account.userId);
      res.json(200, { ...user, has_2fa: true, token, session_id: '' });
      return;
    }
    const sessionId = grant(app, account.userId, token);
    res.json(200, { ...user, has_2fa: false, token, session_id: sessionId }, sessionCookie(sessionId));
  });

  const secondFactor = (path: string, accepts: (account: Account, code: string) => boolean) =>
    route(path, (req, res, body) => {
      const token = (req.headers.authorization ?? '').replace(/^Token /, '');
      const userId = state().pendingTokens.get(token);
      const account = state().accounts.find((entry) => entry.userId === userId);
      if (userId === undefined || !account) {
        res.json(401, { detail: 'Authentication credentials were not provided.' });
        return;
      }
      const lockedUntil = state().lockedUntil.get(userId);
      if (lockedUntil && lockedUntil.getTime() > Date.now()) {
        res.json(403, { session_id: '', is_locked: true, locked_until: lockedUntil.toISOString() });
        return;
      }
      if (typeof body.token !== 'string' || !accepts(account, body.token)) {
        const failures = (state().failures.get(userId) ?? 0) + 1;
        state().failures.set(userId, failures);
        if (failures >= state().settings.lockAfterFailures) {
          const until = new Date(Date.now() + state().settings.lockSeconds * 1000);
          state().lockedUntil.set(userId, until);
          state().failures.set(userId, 0);
          res.json(403, { session_id: '', is_locked: true, locked_until: until.toISOString() });
          return;
        }
        res.json(400, { session_id: '', is_locked: false, detail: 'Invalid token.' });
        return;
      }
      state().failures.delete(userId);
      state().pendingTokens.delete(token);
      const sessionId = grant(app, userId, token);
      res.json(200, { session_id: sessionId, is_locked: false }, sessionCookie(sessionId));
    });
  secondFactor('/2fa/token/', (account, code) => code === account.totpCode);
  secondFactor('/2fa/backup/', (account, code) => {
    const codes = account.backupCodes ?? [];
    const index = codes.indexOf(code);
    if (index < 0) return false;
    codes.splice(index, 1); // a backup code serves once
    return true;
  });

  route('/register/', (_req, res, body) => {
    const user = (body.user ?? {}) as Json;
    const errors: Json = {};
    for (const key of ['first_name', 'last_name', 'email', 'password']) {
      if (typeof user[key] !== 'string' || user[key] === '') errors[key] = ['Ce champ est obligatoire.'];
    }
    if (typeof user.password === 'string' && user.password.length < 8) errors.password = ['Mot de passe trop court.'];
    if (user.opt_in_legal !== true) errors.opt_in_legal = ['Ce champ est obligatoire.'];
    if (state().accounts.some((account) => account.email === user.email)) {
      errors.email = ['Un utilisateur avec cet email existe déjà.'];
    }
    if (Object.keys(errors).length > 0) {
      res.json(400, errors);
      return;
    }
    const id = state().nextUserId++;
    const uuid = randomUUID();
    const { password, opt_in_legal: _optIn, ...fields } = user;
    accountState(app).users.push({ ...fields, id, uuid, has_2fa: false, version: 'pelno', unit_system: 'metrique' });
    state().accounts.push({ email: String(user.email), password: String(password), userId: id });
    const token = secret('token');
    const sessionId = grant(app, id, token);
    res.json(201, { user_id: id, user_uuid: uuid, token, sessionid: sessionId }, sessionCookie(sessionId));
  });

  // Answers alike whether or not the address has an account, as a real server must.
  route('/password-reset/', (_req, res, body) => {
    if (typeof body.email !== 'string' || body.email === '') {
      res.json(400, { email: ['Ce champ est obligatoire.'] });
      return;
    }
    res.json(200, { detail: 'Password reset e-mail has been sent.' });
  });
}
