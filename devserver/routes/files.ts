import { existsSync, readFileSync, statSync } from 'fs';
import { basename, extname, join } from 'path';

import type { DevServerApp } from '../types';

const FILES = join(__dirname, '..', 'fixtures', 'files');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.m4a': 'audio/mp4',
};

/**
 * Message attachments as the server's media storage serves them, from devserver/fixtures/files/.
 * The body goes out in a few parts with its length announced, so a client sees its progress. Every
 * request is kept under the kind "files".
 */
export function register(app: DevServerApp): void {
  app.route('GET', '/media/attachments/:name', (req, res) => {
    const name = req.params.name ?? '';
    app.recorded.push('files', { name, headers: req.headers });
    const file = join(FILES, basename(name));
    if (basename(name) !== name || !existsSync(file) || !statSync(file).isFile()) {
      res.json(404, { detail: 'Not found.' });
      return;
    }
    const body = readFileSync(file);
    res.raw.writeHead(200, {
      'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
      'content-length': String(body.length),
      'content-disposition': `attachment; filename="${name}"`,
    });
    const parts = 4;
    const size = Math.ceil(body.length / parts);
    for (let offset = 0; offset < body.length; offset += size) res.raw.write(body.subarray(offset, offset + size));
    res.raw.end();
  });
}
