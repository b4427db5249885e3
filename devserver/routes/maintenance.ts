import type { DevServerApp } from '../types';
import { moduleState } from './shared/moduleState';

type Announced = { version: string; url: string };
type MaintenanceState = { on: boolean; announced?: Announced };

/**
 * The services the browser build asks besides the platform's API: the remote configuration (its
 * "maintenance" flag) and the app store's published version (none until one is announced). Tests
 * switch maintenance on and off and announce a version through the control API.
 */
export function register(app: DevServerApp): void {
  const state = () => moduleState(app, 'maintenance', (): MaintenanceState => ({ on: false }));

  app.route('GET', '/__remote-config/', (_req, res) => {
    res.json(200, { maintenance: state().on ? 'true' : 'false' }, { 'cache-control': 'no-store' });
  });
  app.route('GET', '/__store/version', (_req, res) => {
    const announced = state().announced;
    // Nothing announced is the everyday answer, "no newer version", not a failed request.
    res.json(200, announced ?? { detail: 'No newer version.' }, { 'cache-control': 'no-store' });
  });

  app.route('POST', '/__control/maintenance', (req, res) => {
    const body = req.json<{ on?: unknown }>();
    state().on = body?.on === true;
    res.json(200, { ok: true });
  });
  app.route('POST', '/__control/store-version', (req, res) => {
    const body = req.json<{ version?: unknown; url?: unknown }>();
    if (typeof body?.version !== 'string' || typeof body.url !== 'string') {
      res.json(400, { detail: 'version and url are texts' });
      return;
    }
    state().announced = { version: body.version, url: body.url };
    res.json(200, { ok: true });
  });
}
