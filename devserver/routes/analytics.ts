import type { DevServerApp, Handler } from '../types';

/** One tracking request as the analytics server received it. */
export type RecordedAnalyticsHit = {
  method: string;
  /** The query exactly as it arrived, without the "?". */
  rawQuery: string;
  /** The decoded parameters, in the order they were sent. */
  parameters: Array<[string, string]>;
  userAgent: string | undefined;
};

/**
 * The web-analytics server's tracking endpoint. Like the real one it takes a hit by GET or POST with
 * its parameters in the query and answers 204 without content; a hit without idsite or rec=1 is
 * refused with 400, which the app ignores. Hits are kept under the kind "analytics".
 */
export function register(app: DevServerApp): void {
  const track: Handler = (req, res) => {
    const url = req.raw.url ?? '';
    const queryAt = url.indexOf('?');
    const entry: RecordedAnalyticsHit = {
      method: req.method,
      rawQuery: queryAt < 0 ? '' : url.slice(queryAt + 1),
      parameters: [...req.query.entries()],
      userAgent: req.headers['user-agent'],
    };
    app.recorded.push('analytics', entry);
    if (!req.query.get('idsite') || req.query.get('rec') !== '1') {
      res.json(400, { detail: 'idsite and rec=1 are required' });
      return;
    }
    res.empty(204);
  };
  app.route('GET', '/matomo.php', track);
  app.route('POST', '/matomo.php', track);
}
