import type { DevServerApp } from '../types';
import { hrvState, hrvUser } from './hrv';
import type { Json } from './shared/json';

/**
 * Test control of the strap recording: which protocol a user records with, its steps shortened so
 * a browser test records one to its end. The HRV module's state is rebuilt from its seed at every
 * reset, so both go back to the fixture then.
 */
export function register(app: DevServerApp): void {
  // e.g. {"user": 1, "protocol": 4, "stepSeconds": 6}
  app.route('POST', '/__control/hrv-recording/protocol', (req, res) => {
    const body = req.json<{ user?: unknown; protocol?: unknown; stepSeconds?: unknown } | null>();
    const seconds = body?.stepSeconds;
    if (
      typeof body?.user !== 'number' ||
      typeof body.protocol !== 'number' ||
      (seconds !== undefined && (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1))
    ) {
      res.json(400, { detail: 'user and protocol: numbers; stepSeconds: a whole number of seconds, if given' });
      return;
    }
    const state = hrvState(app);
    const protocol = state.protocols.find((candidate) => candidate.id === body.protocol);
    if (!protocol) {
      res.json(404, { detail: 'No such protocol' });
      return;
    }
    if (typeof seconds === 'number' && Array.isArray(protocol.steps)) {
      const shortened: Json = {
        ...protocol,
        steps: (protocol.steps as Json[]).map((step) => ({ ...step, duration: seconds })),
      };
      state.protocols = state.protocols.map((candidate) => (candidate === protocol ? shortened : candidate));
    }
    hrvUser(app, String(body.user)).protocolUsed = body.protocol;
    res.json(200, { ok: true });
  });
}
