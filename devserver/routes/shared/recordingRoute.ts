import type { DevRequest, DevResponse, DevServerApp, Handler } from '../../types';

export type RecordedRequest = { method: string; path: string; query: string; body: string };

/** Registers a route whose requests are recorded under `kind` before the handler runs. */
export function recordingRoute(app: DevServerApp, kind: string) {
  return (method: string, pattern: string, handler: Handler) =>
    app.route(method, pattern, (req: DevRequest, res: DevResponse) => {
      const entry: RecordedRequest = {
        method: req.method,
        path: req.path,
        query: req.query.toString(),
        body: req.text(),
      };
      app.recorded.push(kind, entry);
      return handler(req, res);
    });
}
