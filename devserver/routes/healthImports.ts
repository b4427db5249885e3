import type { DevServerApp } from '../types';
import { parseMultipart } from './messaging';
import { moduleState } from './shared/moduleState';

/** A FIT file as the server received it, kept under the kind "fitUploads". */
export type FitUpload = {
  historic: boolean;
  workoutKey: string;
  fileName: string;
  contentType: string;
  base64: string;
};

type ImportState = { failures: number; status: number };

/**
 * The server's FIT import: "/import-file/" and, for history imports, "/import-file-historic/", each
 * with the workout's key in the query. Tests read what arrived from "/__control/recorded/fitUploads"
 * and make the next uploads fail with "/__control/import-file" {"status", "count"}; the bulk value
 * writes answer only part of what they got after "/__control/metrics-bulk-limit" {"limit"}.
 */
export function register(app: DevServerApp): void {
  const state = () => moduleState<ImportState>(app, 'healthImports', () => ({ failures: 0, status: 500 }));

  for (const historic of [false, true]) {
    app.route('POST', `/mobile-api/import-file${historic ? '-historic' : ''}/`, (req, res) => {
      const current = state();
      if (current.failures > 0) {
        current.failures--;
        res.json(current.status, { detail: 'Import failed.' });
        return;
      }
      const file = parseMultipart(req.body, req.headers['content-type'])?.find((part) => part.name === 'file');
      if (!file?.fileName) {
        res.json(400, { file: ['No file was submitted.'] });
        return;
      }
      const upload: FitUpload = {
        historic,
        workoutKey: req.query.get('workout_key') ?? '',
        fileName: file.fileName,
        contentType: file.contentType ?? '',
        base64: file.data.toString('base64'),
      };
      app.recorded.push('fitUploads', upload);
      res.json(201, { detail: 'File imported.' });
    });
  }

  app.route('POST', '/__control/import-file', (req, res) => {
    const body = req.json<{ status?: number; count?: number }>() ?? {};
    Object.assign(state(), { failures: body.count ?? 1, status: body.status ?? 500 });
    res.json(200, { ok: true });
  });

  app.route('POST', '/__control/metrics-bulk-limit', (req, res) => {
    app.state.set(METRICS_BULK_LIMIT, req.json<{ limit?: number }>()?.limit);
    res.json(200, { ok: true });
  });
}

/** How many values of a bulk write the metrics routes take (all when unset); cleared by a reset. */
export const METRICS_BULK_LIMIT = 'metricsBulkLimit';
