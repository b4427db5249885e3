import { appLanguage } from '../../../core/i18n';
import { searchKey } from '../../../core/text';
import { SPORT_PICKER_DIVIDER, type SportPickerEntry } from '../../../models/sports/groupedSportEntries';
import type { Sport } from '../../../models/sports/sport';

type Keyed = { readonly entry: SportPickerEntry; readonly keys: readonly string[] };

type KeyList = { readonly language: string; readonly displayName: (sport: Sport) => string; readonly list: Keyed[] };

// One key list per provider list (and language, which changes the displayed names): a keystroke then
// costs a substring test per sport.
const keyCache = new WeakMap<readonly SportPickerEntry[], KeyList>();

function keyed(entries: readonly SportPickerEntry[], displayName: (sport: Sport) => string): Keyed[] {
  const language = appLanguage();
  const cached = keyCache.get(entries);
  if (cached !== undefined && cached.language === language && cached.displayName === displayName) return cached.list;
  const list = entries.map((entry): Keyed =>
    entry === SPORT_PICKER_DIVIDER
      ? { entry, keys: [] }
      : { entry, keys: [searchKey(entry.name), searchKey(displayName(entry))] },
  );
  keyCache.set(entries, { language, displayName, list });
  return list;
}

/**
 * The rows of the sport list for a search: dividers kept, sports whose name or displayed name contains
 * the search; the current sport first with a divider after it; never two dividers in a row.
 */
export function sportListEntries(
  entries: readonly SportPickerEntry[],
  search: string,
  current: Sport | undefined,
  displayName: (sport: Sport) => string,
): SportPickerEntry[] {
  const wanted = searchKey(search);
  const filtered: SportPickerEntry[] = [];
  for (const { entry, keys } of keyed(entries, displayName)) {
    if (entry === SPORT_PICKER_DIVIDER) filtered.push(entry);
    else if (current !== undefined && entry.id === current.id) continue;
    else if (wanted === '' || keys.some((key) => key.includes(wanted))) filtered.push(entry);
  }
  const ordered: SportPickerEntry[] = current === undefined ? filtered : [current, SPORT_PICKER_DIVIDER, ...filtered];
  const rows: SportPickerEntry[] = [];
  for (let i = 0; i < ordered.length; i++) {
    const entry = ordered[i]!;
    if (i === 0 || entry !== SPORT_PICKER_DIVIDER || ordered[i - 1] !== SPORT_PICKER_DIVIDER) rows.push(entry);
  }
  return rows;
}

/** The row's key in a list: a sport by its id, a divider by its place. */
export function sportEntryKey(entry: SportPickerEntry, index: number): string {
  return entry === SPORT_PICKER_DIVIDER ? `divider-${index}` : `sport-${entry.id}`;
}
