#!/usr/bin/env node
/* Writes devserver/fixtures/coach/records.json: a club coach with 50 groups of 40 athletes, each
   athlete with his tree-view indicators. Names carry accents on purpose (searches fold them).
   Deterministic: running the script again rewrites the same bytes. */
const fs = require('fs');
const path = require('path');

const COACH_ID = 9000;
const TEAM_ID = 9100;
const FIRST_ATHLETE_ID = 20001;
const GROUPS = 50;
const PER_GROUP = 40;
const NOW = Date.parse('2024-03-06T08:00:00.000Z');
const DAY = 24 * 3600 * 1000;

const FIRST = `Élodie Hélène Chloé Zoé Noémie Léa Anaïs Maëlle Inès Clémence Amélie Océane Cécile Agnès Éva
  Jérôme Théo Raphaël Loïc Gaël Benoît Mathéo Noël Hervé Frédéric Étienne André Joël Félix Valérie`.split(/\s+/);
const LAST = `Lefèvre Dupré Bélanger Girardot Ménard Gauthier Lécuyer Prévost Bérard Thérien Côté Lévêque Mérel
  Brûlé Crépeau Dufresne Fréchette Hébert Lachaîne Pépin Rhéaume Séguin Tréguier Vézina Zéphir Aubé Béliveau
  Desjardins Fontaine Mercier`.split(/\s+/);
const GROUP_NAMES = `Trail Route Piste Cross Fond Sprint Duathlon Triathlon Natation Vélo Élite Espoirs Loisir
  Montagne Côtes Marathon Semi Relais Découverte Hiver`.split(/\s+/);

let seed = 20240306;
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = (list) => list[Math.floor(random() * list.length)];
const ascii = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const coach = {
  id: COACH_ID,
  uuid: 'c0ac9000-0000-4000-8000-000000009000',
  username: 'camille.beranger',
  first_name: 'Camille',
  last_name: 'Béranger',
  email: 'camille.beranger@example.com',
  language: 'fr',
  version: 'pelno',
  type: 'club',
  portal: { id: 9001, user_path: 'camille-beranger', active_portal: true },
  all_managed_user_ids: [],
  team_active_id: TEAM_ID,
  ui_id: 9002,
  module_options_id: 9003,
  is_athlete_team: false,
  is_main_manager: true,
  blocked_users: [],
};

const athletes = [];
const groups = [];
const indicators = [];
for (let g = 0; g < GROUPS; g++) {
  const users = [];
  for (let a = 0; a < PER_GROUP; a++) {
    const id = FIRST_ATHLETE_ID + g * PER_GROUP + a;
    const first = pick(FIRST);
    const last = pick(LAST);
    athletes.push({
      id,
      uuid: `a7${String(id).padStart(6, '0')}-0000-4000-8000-000000000000`,
      first_name: first,
      last_name: last,
      email: `${ascii(first)}.${ascii(last)}.${id}@example.com`,
      type: 'Athlete',
      language: 'fr',
      team_active_id: TEAM_ID,
      treeview_info_from_marketplace: random() < 0.1,
      is_athlete_team: true,
    });
    users.push(id);
    const record = { id };
    if (random() < 0.9) record.last_co = new Date(NOW - Math.floor(random() * 12 * DAY)).toISOString();
    if (random() < 0.85) record.pood = new Date(NOW + Math.floor((random() * 14 - 3) * DAY)).toISOString();
    if (random() < 0.8) {
      record.pelno_hrv = {};
      if (random() < 0.9) record.pelno_hrv.shape = Math.floor(random() * 101);
      if (random() < 0.9) record.pelno_hrv.trend = Math.floor(random() * 3) - 1;
    }
    indicators.push(record);
  }
  groups.push({
    id: 900 + g,
    uuid: `g-coach-${900 + g}`,
    name: `${GROUP_NAMES[g % GROUP_NAMES.length]} ${Math.floor(g / GROUP_NAMES.length) + 1}`,
    team_id: TEAM_ID,
    managers: [COACH_ID],
    users,
    is_archive: g === GROUPS - 1,
  });
}
coach.all_managed_user_ids = athletes.map((athlete) => athlete.id);

const records = {
  token: 'dev-token-club-coach',
  session: 'dev-session-club-coach',
  coach,
  team: {
    id: TEAM_ID,
    name: 'Club Béranger',
    main_manager: COACH_ID,
    managers: [COACH_ID],
    users: coach.all_managed_user_ids,
    groups: groups.map((group) => group.id),
    has_users_without_group: false,
  },
  settings: {
    id: coach.ui_id,
    treeview_indicator: 'last_co',
    treeview_choice: '',
    treeview_group_collapsed: ['900-e'],
  },
  athletes,
  groups,
  indicators,
};

const out = path.resolve(__dirname, '..', 'devserver', 'fixtures', 'coach');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'records.json'), `${JSON.stringify(records)}\n`);
console.log(`${athletes.length} athletes in ${groups.length} groups written to ${path.relative(process.cwd(), out)}`);
