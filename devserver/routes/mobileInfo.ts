import type { DevServerApp } from '../types';

/** The app reports the build it runs; tests read back what it sent and with which headers. */
export function register(app: DevServerApp): void {
  app.route('POST', '/mobile-api/mobile-info/', (req, res) => {
    const body = req.json<{ mobile_info?: unknown }>();
    app.recorded.push('mobile-info', { body, headers: req.headers });
    if (!req.headers.authorization?.startsWith('Token ')) {
      res.json(401, { detail: 'Authentication credentials were not provided.' });
      return;
    }
    res.json(200, { mobile_info: body?.mobile_info ?? null });
  });
}
