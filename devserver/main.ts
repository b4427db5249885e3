import { existsSync } from 'fs';
import { join } from 'path';

import { startDevServer } from './server';

const port = Number(process.env.PELNO_DEVSERVER_PORT ?? '8090');
const webRoot = process.env.PELNO_WEB_ROOT ?? join(__dirname, '..', 'dist');

void startDevServer({ port, webRoot: existsSync(webRoot) ? webRoot : undefined }).then((server) => {
  console.log(`Pelno stand-in server: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
