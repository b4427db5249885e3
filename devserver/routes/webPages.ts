import { readFileSync } from 'fs';
import { join } from 'path';

import type { DevRequest, DevResponse, DevServerApp } from '../types';
import { plannedItems, type PlannedItem } from './notes';

/*
 * The server's web pages the app embeds, in small: each carries the page-side objects the app calls
 * (PELNO, TREEVIEW_GENERIC, CALENDAR), records what it was called with, and has controls that call
 * the app's handlers and channel. Every request is recorded under the kind "webPages" (path, query,
 * the app header) so tests can check how the app opened a page.
 */

export type WebPageRequestRecord = { path: string; query: string; isflutterapp: string | undefined };

const SCRIPT = readFileSync(join(__dirname, '..', 'pages', 'pelnoPageScript.js'), 'utf8');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px; color: #1a1a1a; }
  .pelno-site-header { background: #333; color: #fff; padding: 8px; margin: -12px -12px 12px; }
  .grid { display: grid; grid-template-columns: repeat(7, 1fr); gap: 4px; margin: 8px 0; }
  .grid button, .row button { padding: 8px 4px; border: 1px solid #ccc; background: #fafafa; border-radius: 6px; }
  .row { display: flex; flex-wrap: wrap; gap: 6px; margin: 8px 0; }
  #pelno-events { font-size: 12px; color: #666; }
  pre { background: #f3f3f3; padding: 6px; font-size: 11px; white-space: pre-wrap; min-height: 2em; }
</style>
<script>${SCRIPT}</script>
</head><body>
<header class="pelno-site-header">Site Pelno</header>
<h1>${escapeHtml(title)}</h1>
<p id="pelno-events"></p>
${body}
<h2>Appels de l'app</h2>
<pre id="pelno-calls"></pre>
</body></html>`;
}

/** What the planned calendar holds from fast adds, redrawn by the page's calendar refresh. */
function plannedList(items: readonly PlannedItem[]): string {
  const rows = items.map((item) => `<li data-date="${item.date}">${item.date} · ${escapeHtml(item.name)}</li>`);
  return `<h2>Prévisionnel</h2><ul id="pelno-planned" aria-label="Prévisionnel">${rows.join('')}</ul>`;
}

function calendarBody(app: DevServerApp): string {
  const days = Array.from({ length: 14 }, (_, i) => {
    const day = String(i + 1).padStart(2, '0');
    return `<button data-day="2024-03-${day}" aria-label="${i + 1} mars">${i + 1}</button>`;
  }).join('');
  return `<div class="row">
  <button data-tab="real">Réalisé</button><button data-tab="planned">Prévisionnel</button><button data-tab="dashboard">Tableau de bord</button>
</div>
<div class="grid">${days}</div>
<div class="row">
  <button data-message="custom-press-back-on">Retour géré par la page</button>
  <button data-message="set-unit-system-imperial">Unités impériales</button>
  <button data-message="choose-file-on">Choisir un fichier</button>
</div>
<div class="row"><a href="/results/">Voir les résultats</a> <a href="/calendar/week/">Semaine</a></div>
${plannedList(plannedItems(app))}`;
}

function simpleBody(links: string): string {
  return `<div class="row">
  <button data-message="custom-press-back-on">Retour géré par la page</button>
  <button data-message="return-page-on">Flèche de retour</button>
</div>
<div class="row">${links}</div>`;
}

const PAGES: Record<string, { title: string; body: (app: DevServerApp) => string }> = {
  '/calendar/': { title: 'Calendrier', body: calendarBody },
  '/calendar/week/': { title: 'Semaine', body: () => simpleBody('<a href="/calendar/">Mois</a>') },
  '/results/': { title: 'Résultats', body: () => simpleBody('<a href="/results/2024/">2024</a>') },
  '/results/2024/': { title: 'Résultats 2024', body: () => simpleBody('') },
  '/search/': { title: 'Recherche', body: () => simpleBody('') },
  '/statistic/': { title: 'Statistiques', body: () => simpleBody('') },
  '/workout_builder/': { title: 'Séances structurées', body: () => simpleBody('') },
  '/customize/': { title: 'Réglages', body: () => simpleBody('<a href="/customize/?show=5">Section 5</a>') },
};

/**
 * The other server pages the app opens or falls back to: each answers a small page naming its path;
 * any other page path is unknown to the server (404). The team-join pages share their addresses
 * with the app's own links: the browser opening one as a document gets the app, the app's frame
 * gets the page.
 */
const PLAIN_PAGES = [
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
  '/team/join/athletes/group/:uuid',
  '/team/join/athletes/:uuid',
  '/group/monitor/',
  '/files/list/',
  '/equipment/',
  '/customize/edit/',
  '/customize/edit/lang/',
  '/customize/password/',
  '/account/two_factor/',
  // The coach's portal settings come before the coach paths they would match.
  '/coach/manage/',
  '/coach/manage/prestations/',
  '/coach/manage/training-plans/',
  '/coach/:userPath/',
  '/coach/:userPath/training-plans/',
  '/coach/:userPath/training-plan/:planName/',
  '/coach/stripe/payment/:planId/',
  // Pages of the platform's site that the app has no screen for.
  '/pricing/',
  '/blog/:slug/',
];

/*
 * The browser build runs cross-origin isolated (its database needs it); a page framed in it is only
 * shown when it is isolated too.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cross-origin-embedder-policy': 'credentialless',
  'cross-origin-resource-policy': 'same-origin',
};

export function register(app: DevServerApp): void {
  for (const path of PLAIN_PAGES.filter((path) => !(path in PAGES))) {
    app.route('GET', path, (req: DevRequest, res: DevResponse) => {
      const record: WebPageRequestRecord = {
        path: req.path,
        query: req.query.toString(),
        isflutterapp: req.headers.isflutterapp,
      };
      app.recorded.push('webPages', record);
      res.text(200, page(req.path, ''), PAGE_HEADERS);
    });
  }
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    app.route('GET', path, (req: DevRequest, res: DevResponse) => {
      const record: WebPageRequestRecord = {
        path,
        query: req.query.toString(),
        isflutterapp: req.headers.isflutterapp,
      };
      app.recorded.push('webPages', record);
      res.text(200, page(title, body(app)), PAGE_HEADERS);
    });
  }
  // Read by the calendar page itself when the app asks it to refresh its calendars.
  app.route('GET', '/calendar/planned-items/', (_req: DevRequest, res: DevResponse) => {
    res.json(200, plannedItems(app));
  });
}
