/*
 * Search per keystroke in the sport list and in a selection dialog of 2,000 records, against the same
 * search computing every record's search key on each keystroke. Goals: under 1 ms a keystroke for the
 * sports, under 8 ms for the 2,000 records.
 */
import '../src/core/store/testing/preferNodeImplementations';

import { localizedName, setLanguage } from '../src/core/i18n';
import { searchKey } from '../src/core/text';
import { groupedSportEntries, SPORT_PICKER_DIVIDER } from '../src/models/sports/groupedSportEntries';
import { findSportById } from '../src/models/sports/findSportById';
import { sportCatalogue } from '../src/models/sports/sportCatalogue';
import { labelSearchFilter, visibleRecords } from '../src/ui/pickers/selection/selectionLogic';
import { sportListEntries } from '../src/ui/pickers/sport/sportEntries';

import { compare, report } from './harness';

const SPORT_GOAL_MS = 1;
const RECORDS_GOAL_MS = 8;
const RECORD_COUNT = 2000;

/** Every prefix of the text: what the list sees while the user types it. */
function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

function verdict(label: string, perKeystrokeMs: number, goalMs: number): void {
  const met = perKeystrokeMs < goalMs ? 'met' : 'MISSED';
  console.log(`${label}: ${perKeystrokeMs.toFixed(3)} ms a keystroke (goal < ${goalMs} ms: ${met})`);
}

export async function main(): Promise<void> {
  await setLanguage('fr');
  const entries = groupedSportEntries(sportCatalogue, localizedName);
  const current = findSportById(14);
  const typed = keystrokes('velo route');

  const sports = await compare(
    `sport list, ${typed.length} keystrokes`,
    () => {
      for (const search of typed) sportListEntries(entries, search, current, localizedName);
    },
    () => {
      for (const search of typed) {
        const wanted = searchKey(search);
        entries.filter(
          (entry) =>
            entry === SPORT_PICKER_DIVIDER ||
            searchKey(entry.name).includes(wanted) ||
            searchKey(localizedName(entry)).includes(wanted),
        );
      }
    },
    { rounds: 200, warmup: 20 },
  );
  report(sports);
  verdict('sport list', sports.ours.p95Ms / typed.length, SPORT_GOAL_MS);

  const words = ['Équipe', 'Club', 'Séance', 'Vélo', 'Course', 'Natation', 'Fractionné', 'Récupération'];
  const records = Array.from({ length: RECORD_COUNT }, (_, i) => ({
    id: i + 1,
    name: `${words[i % words.length]} ${words[(i * 7) % words.length]} n°${i}`,
  }));
  const queries = keystrokes('recuperation 1');
  const filter = labelSearchFilter((record: { name: string }) => record.name);
  const dialog = await compare(
    `selection dialog over ${RECORD_COUNT} records, ${queries.length} keystrokes`,
    () => {
      for (const query of queries) visibleRecords(records, filter, query);
    },
    () => {
      for (const query of queries) {
        const wanted = searchKey(query);
        records.filter((record) => searchKey(record.name).includes(wanted));
      }
    },
    { rounds: 60, warmup: 5 },
  );
  report(dialog);
  verdict('selection dialog', dialog.ours.p95Ms / queries.length, RECORDS_GOAL_MS);
}
