import type { DevRequest, DevServerApp } from '../types';
import { accountState, callerUser, sessionUserId } from './account';
import { moduleState } from './shared/moduleState';

/** What the connector services' side was asked, kept under the kind "connectors". */
export type ConnectorRequest = { path: string; query: string; userId?: number };

/** The links each service's connect page sets and its revoke page clears. */
const LINKS: Record<string, string[]> = {
  garmin: ['has_sync_garmin'],
  suunto: ['has_sync_suunto'],
  polar: ['meta_polar'],
  wahoo: ['meta_wahoo'],
  withings: ['meta_withings'],
  fitbit: ['meta_fitbit'],
  coros: ['has_sync_coros'],
  strava: ['meta_strava'],
  decathlon: ['has_sync_decathlon'],
  runtastic: ['has_sync_runtastic'],
  concept2: ['has_sync_concept2'],
  apple_health: ['has_sync_apple_health', 'has_sync_apple_watch'],
  discord: ['has_sync_discord'],
  oura: ['has_sync_oura'],
  whoop: ['has_sync_whoop'],
};

/** The caller by its API token, or, for pages opened in a browser, by its session cookie. */
function callerId(app: DevServerApp, req: DevRequest): number | undefined {
  const byToken = callerUser(app, req)?.id;
  if (typeof byToken === 'number') return byToken;
  const session = /(?:^|;\s*)sessionid=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
  return session === undefined ? undefined : sessionUserId(app, session);
}

function setLinked(app: DevServerApp, userId: number, service: string, linked: boolean): void {
  const settings = (accountState(app).syncSettings[String(userId)] ??= { id: userId }) as Record<string, unknown>;
  for (const link of LINKS[service] ?? []) {
    if (!link.startsWith('meta_')) settings[link] = linked;
    else if (linked)
      settings[link] = { id: 1, user_id: '1', user: 'pelno_athlete', first_name: 'Léa', last_name: 'Martin' };
    else delete settings[link];
  }
}

/**
 * The external services' side of linking, as the server's pages play it: a connect page links the
 * service for the caller and returns to the settings, a revoke page unlinks it, a callback finishes
 * a link (its status can be set with "/__control/connector-callback" {"status"}), and the history
 * imports only acknowledge.
 */
export function register(app: DevServerApp): void {
  const state = () => moduleState(app, 'connectors', () => ({ callbackStatus: 200 }));
  const record = (req: DevRequest) => {
    const entry: ConnectorRequest = { path: req.path, query: req.query.toString(), userId: callerId(app, req) };
    app.recorded.push('connectors', entry);
    return entry;
  };

  app.route('GET', '/external/:service/connect/', (req, res) => {
    const { userId } = record(req);
    if (userId !== undefined) setLinked(app, userId, req.params.service ?? '', true);
    res.raw.writeHead(302, { location: '/customize/' });
    res.raw.end();
  });
  app.route('GET', '/external/:service/revoke/', (req, res) => {
    const { userId } = record(req);
    if (userId !== undefined) setLinked(app, userId, req.params.service ?? '', false);
    res.text(200, 'Revoked.');
  });
  app.route('GET', '/external/:service/callback/', (req, res) => {
    const { userId } = record(req);
    const status = state().callbackStatus;
    if (status < 400 && userId !== undefined) setLinked(app, userId, req.params.service ?? '', true);
    res.json(status, status < 400 ? { detail: 'Linked.' } : { detail: 'Refused.' });
  });
  for (const path of ['integral', 'import_integral']) {
    app.route('GET', `/external/:service/${path}/`, (req, res) => {
      record(req);
      res.json(200, { detail: 'Import started.' });
    });
  }
  app.route('GET', '/api/authorize/', (req, res) => {
    record(req);
    res.text(200, '<!doctype html><title>Authorize</title><p>Authorize the application.</p>', {
      'content-type': 'text/html; charset=utf-8',
    });
  });
  app.route('POST', '/__control/connector-callback', (req, res) => {
    state().callbackStatus = req.json<{ status?: number }>()?.status ?? 200;
    res.json(200, { ok: true });
  });
}
