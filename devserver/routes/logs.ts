import type { DevServerApp } from '../types';

/** One record as the log server received it. */
export type RecordedGelf = { authorization: string | undefined; body: unknown };

/**
 * The log server's GELF HTTP input. Each record is kept under the kind "gelf" with the Authorization
 * header it came with; like the real input, it answers 202 and never checks the credentials.
 */
export function register(app: DevServerApp): void {
  app.route('POST', '/__logs/gelf', (req, res) => {
    let body: unknown;
    try {
      body = req.json();
    } catch {
      res.json(400, { detail: 'The body is not JSON.' });
      return;
    }
    const entry: RecordedGelf = { authorization: req.headers.authorization, body };
    app.recorded.push('gelf', entry);
    res.empty(202);
  });
}
