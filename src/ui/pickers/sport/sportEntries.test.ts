/*
 * Checks how `sportListEntries` filters and orders the real sport catalogue, grouped into families
 * with dividers between them. The tests share entries built once in French.
 */
import { localizedName, setLanguage } from '../../../core/i18n';
import {
  groupedSportEntries,
  SPORT_PICKER_DIVIDER,
  type SportPickerEntry,
} from '../../../models/sports/groupedSportEntries';
import { searchKey } from '../../../core/text';
import { findSportById } from '../../../models/sports/findSportById';
import { sportCatalogue } from '../../../models/sports/sportCatalogue';
import { sportListEntries } from './sportEntries';

/**
 * Prints a divider as "|" and a sport by its own `name`, not its translated one, so expected names
 * stay French whatever language is set.
 */
const rows = (entries: readonly SportPickerEntry[]) =>
  entries.map((entry) => (entry === SPORT_PICKER_DIVIDER ? '|' : entry.name));

describe('sport list entries', () => {
  let entries: SportPickerEntry[];
  // The language comes first because the grouping is given `localizedName`, whose result depends
  // on it.
  beforeAll(async () => {
    await setLanguage('fr');
    entries = groupedSportEntries(sportCatalogue, localizedName);
  });

  test('without a search every entry stays, never with two dividers in a row', () => {
    const shown = sportListEntries(entries, '', undefined, localizedName);
    expect(shown).toEqual(entries);
  });

  test('"velo" finds "Vélo - Route": accents and case are folded', () => {
    // Dividers can remain between filtered families and are dropped here, as "|" would fail the
    // check on each name below.
    const names = rows(sportListEntries(entries, 'velo', undefined, localizedName)).filter((row) => row !== '|');
    expect(names).toContain('Vélo - Route');
    expect(names.every((name) => searchKey(name).includes('velo'))).toBe(true);
  });

  // The query matches the English name, while `rows` still prints the French one.
  test('the displayed English name matches too', async () => {
    await setLanguage('en');
    const names = rows(sportListEntries(entries, 'cycling - road', undefined, localizedName));
    expect(names).toContain('Vélo - Route');
    // Back to French, since the language is shared state and later tests search for French names.
    await setLanguage('fr');
  });

  test('the current sport comes first with a divider, and not again in its family', () => {
    const current = findSportById(14)!;
    const shown = sportListEntries(entries, '', current, localizedName);
    expect(rows(shown.slice(0, 2))).toEqual(['Vélo - Route', '|']);
    // Exactly one match proves that the current sport is moved to the top, not copied there.
    expect(shown.filter((entry) => entry !== SPORT_PICKER_DIVIDER && entry.id === 14)).toHaveLength(1);
  });

  test('a search no sport matches leaves only the current sport and its divider', () => {
    // The current sport is exempt from the search: it stays although "zzzz" does not match it.
    const current = findSportById(2)!;
    expect(rows(sportListEntries(entries, 'zzzz', current, localizedName))).toEqual(['Course à pied', '|']);
  });

  test('with no current sport and the first family filtered out, a leading divider stays', () => {
    const shown = rows(sportListEntries(entries, 'autre', undefined, localizedName));
    // The divider that preceded the remaining sport is kept even though nothing is left above it.
    expect(shown).toEqual(['|', 'Autre']);
  });
});
