import type { DevServerApp } from '../types';

/**
 * The server's own web pages, as the app embeds them or falls back to them: each answers a small
 * HTML page naming its path. Any other page path is unknown to the server (404). The team-join
 * pages are left out: their addresses are also the app's own, and this server hosts the browser
 * build on the same origin, where those addresses must open the app.
 */
const PAGES = [
  '/workout_builder/',
  '/upcoming/features/',
  '/plans-entrainement/',
  '/reset/:token/:id/',
  '/features/',
  '/contact/',
  '/cgu/',
  '/data_privacy/',
  '/team/',
  '/team/join/participants/:uuid/',
  '/group/monitor/',
  '/files/list/',
  '/equipment/',
  '/customize/edit/',
  '/customize/edit/lang/',
  '/customize/password/',
  '/account/two_factor/',
  '/coach/:userPath/',
  '/coach/:userPath/training-plans/',
  '/coach/:userPath/training-plan/:planName/',
  '/coach/stripe/payment/:planId/',
  // Pages of the platform's site that the app has no screen for.
  '/pricing/',
  '/blog/:slug/',
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(app: DevServerApp): void {
  for (const page of PAGES) {
    app.route('GET', page, (req, res) => {
      app.recorded.push('webPage', { path: req.path, query: req.query.toString() });
      res.raw.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.raw.end(
        `<!doctype html><html><head><title>Pelno</title></head><body><h1>${escapeHtml(req.path)}</h1></body></html>`,
      );
    });
  }
}
