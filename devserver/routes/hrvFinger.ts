import type { DevServerApp } from '../types';
import { hrvState } from './hrv';

/**
 * Test control of the camera measurement: the length of the finger protocol's step, so a browser
 * test records a short measurement. The protocol goes back to its fixture at every reset (the HRV
 * module's state is rebuilt from its seed).
 */
export function register(app: DevServerApp): void {
  app.route('POST', '/__control/hrv-finger/step-duration', (req, res) => {
    const body = req.json<{ seconds?: unknown }>();
    const seconds = body?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
      res.json(400, { detail: 'seconds is a whole number of seconds' });
      return;
    }
    const state = hrvState(app);
    const protocol = state.protocols.find((candidate) => candidate.id === state.fingerProtocol);
    const steps = protocol?.steps;
    if (!Array.isArray(steps) || steps.length === 0) {
      res.json(404, { detail: 'The finger protocol has no step' });
      return;
    }
    state.protocols = state.protocols.map((candidate) =>
      candidate === protocol
        ? {
            ...candidate,
            steps: steps.map((step, index) => (index === 0 ? { ...(step as object), duration: seconds } : step)),
          }
        : candidate,
    );
    res.json(200, { ok: true });
  });
}
