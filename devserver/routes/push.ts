import type { ServerResponse } from 'http';

import type { DevServerApp } from '../types';
import type { Json } from './shared/json';
import { moduleState } from './shared/moduleState';

/*
 * Push devices and push messages. The app registers its device on "/fcm-devices/" (active true)
 * and withdraws it at logout (active false); each request is recorded under "fcm" with its headers.
 * Tests deliver messages to a running browser build through the control calls: the build listens
 * on an event stream, and fetches the launch message once at start.
 */

type Device = Json & { registration_id: string; active: boolean };

type PushState = {
  devices: Map<string, Device>;
  launch: Json | undefined;
  /** The event streams opened since the last reset: the pages a test has opened. */
  listeners: Set<ServerResponse>;
};

const STATE_KEY = 'push';
const API = '/mobile-api';
const MODES = new Set(['foreground', 'background', 'opened']);

export function pushState(app: DevServerApp): PushState {
  return moduleState(app, STATE_KEY, (): PushState => ({
    devices: new Map(),
    launch: undefined,
    listeners: new Set(),
  }));
}

/** The event streams of the running browser builds; they outlive a reset of the server's state. */
const streams = new Set<ServerResponse>();

export function register(app: DevServerApp): void {
  app.route('POST', `${API}/fcm-devices/`, (req, res) => {
    app.recorded.push('fcm', { method: req.method, path: req.path, body: req.text(), headers: req.headers });
    if (!req.headers.authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    let device: Partial<Device>;
    try {
      device = req.json<Partial<Device>>() ?? {};
    } catch {
      res.json(400, { detail: 'JSON parse error' });
      return;
    }
    if (typeof device.registration_id !== 'string' || device.registration_id === '') {
      res.json(400, { registration_id: ['This field is required.'] });
      return;
    }
    const { devices } = pushState(app);
    const known = devices.get(device.registration_id);
    if (device.active === false) {
      const stored = { ...(known ?? {}), ...device, active: false } as Device;
      devices.set(stored.registration_id, stored);
      res.json(200, stored);
      return;
    }
    if (known?.active) {
      res.json(302, { detail: 'Device already registered' });
      return;
    }
    const stored = { ...device, active: true } as Device;
    devices.set(stored.registration_id, stored);
    res.json(201, stored);
  });

  app.route('GET', '/__control/push/devices', (_req, res) => {
    res.json(200, [...pushState(app).devices.values()]);
  });

  app.route('GET', '/__control/push/events', (req, res) => {
    const raw = res.raw;
    raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    raw.write(': connected\n\n');
    streams.add(raw);
    const { listeners } = pushState(app);
    listeners.add(raw);
    req.raw.on('close', () => {
      streams.delete(raw);
      listeners.delete(raw);
    });
  });

  // Counts only the pages opened since the last reset: a page of an earlier test may not have
  // closed its stream yet, and a test waiting for its own page must not take that one for it.
  app.route('GET', '/__control/push/listeners', (_req, res) => {
    res.json(200, { count: pushState(app).listeners.size });
  });

  /** {mode: "foreground" | "background" | "opened" | "launch", message: {data, notification?}} */
  app.route('POST', '/__control/push', (req, res) => {
    const { mode, message } = req.json<{ mode?: string; message?: Json }>() ?? {};
    if (typeof message !== 'object' || message === null) {
      res.json(400, { detail: 'message is required' });
      return;
    }
    if (mode === 'launch') {
      pushState(app).launch = message;
      res.json(200, { delivered: 0 });
      return;
    }
    if (!MODES.has(mode ?? '')) {
      res.json(400, { detail: 'unknown mode' });
      return;
    }
    const event = `data: ${JSON.stringify({ mode, message })}\n\n`;
    for (const stream of streams) stream.write(event);
    res.json(200, { delivered: streams.size });
  });

  // Handed out once, like the launch message of a phone.
  app.route('GET', '/__control/push/launch', (_req, res) => {
    const state = pushState(app);
    const message = state.launch;
    state.launch = undefined;
    if (message) res.json(200, message);
    else res.json(404, { detail: 'No launch message' });
  });
}
