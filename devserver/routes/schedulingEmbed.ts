import { readFileSync } from 'fs';
import { join } from 'path';

import type { DevServerApp } from '../types';

/*
 * The scheduling embed the app injects into the server's pages, served from here so development
 * and the browser tests never leave the machine: a small stylesheet and a small script
 * (devserver/fixtures/schedulingEmbed). Each fetch is recorded under "schedulingEmbed".
 */
const FILES = join(__dirname, '..', 'fixtures', 'schedulingEmbed');

const SERVED: Record<string, { file: string; type: string }> = {
  '/__embed/scheduling/widget.css': { file: 'widget.css', type: 'text/css; charset=utf-8' },
  '/__embed/scheduling/widget.js': { file: 'widget.js', type: 'text/javascript; charset=utf-8' },
};

export function register(app: DevServerApp): void {
  for (const [path, { file, type }] of Object.entries(SERVED)) {
    app.route('GET', path, (_req, res) => {
      app.recorded.push('schedulingEmbed', { path });
      res.text(200, readFileSync(join(FILES, file), 'utf8'), { 'content-type': type, 'cache-control': 'max-age=3600' });
    });
  }
}
