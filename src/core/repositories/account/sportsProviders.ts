import { atom, type Atom } from 'jotai';

import type { EnumMetricsCategoryType } from '../../../models/enums/enumMetricsCategoryType';
import { groupedSportEntries, type SportPickerEntry } from '../../../models/sports/groupedSportEntries';
import type { Sport } from '../../../models/sports/sport';
import { localizedName } from '../../i18n/localizedName';
import { ListNotifier } from '../../notifiers/listNotifier';

import { providerFamily } from './providerFamily';
import { recordsCategorySports } from './recordsCategorySports';
import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { sportsRepository } from './sportsRepository';
import { sportsUserRepository } from './sportsUserRepository';

/** The sports of the platform (the built-in catalogue when there is no list to show). */
export const sportsListProvider = refreshedNotifierProvider(
  (ref) => new ListNotifier<Sport>({ ref, typeName: 'Sport', fetch: () => sportsRepository().getSports() }),
);

/** The main-sport picker's rows: the sports by family, with "divider" between families, Other last. */
export const sportPickerEntriesProvider: Atom<Promise<SportPickerEntry[]>> = atom(async () =>
  groupedSportEntries(await sportsRepository().getSports(), localizedName),
);

/** What the user typed in the sport picker's search box; it outlives the sheet. */
export const sportSearchTextProvider = atom('');

/** The sports the records screens offer for one records category: the viewed athlete's shown sports that fit it. */
export const recordsCategorySportsProvider = providerFamily(
  (category: EnumMetricsCategoryType) => category,
  (category): Atom<Promise<Sport[]>> =>
    atom(async () => recordsCategorySports(category, await sportsUserRepository().getSportsUser())),
);
