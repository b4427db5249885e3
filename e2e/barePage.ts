import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * The bare react-native-web page the start-up time test compares the app with: built by
 * scripts/test.sh into the folder PELNO_BARE_WEB_ROOT names, and served by a stand-in server of
 * its own on PELNO_BARE_PORT (or the port its build notes).
 */
export type BarePage = { webRoot: string; port: number; baseURL: string };

export function barePage(): BarePage | undefined {
  const webRoot = process.env.PELNO_BARE_WEB_ROOT;
  if (!webRoot || !existsSync(join(webRoot, 'index.html'))) return undefined;
  const port = Number(process.env.PELNO_BARE_PORT ?? readFileSync(join(webRoot, 'server-port'), 'utf8').trim());
  return { webRoot, port, baseURL: `http://127.0.0.1:${port}` };
}
