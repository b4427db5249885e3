/*
 * Offers the two filters above the records pages: a multiple choice of sports and a switch between
 * distance and time records. The choices are written to atoms that the records page can read, so
 * the bar needs no callbacks to its parent. The offered sports come from a module-level cache with
 * one atom per category type, filled in the background on first use. The record counts beside the
 * sports come from the category's loaded records.
 */
import { atom, useAtomValue, useSetAtom, type PrimitiveAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../../core/i18n';
import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/logging';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { sportsUserRepository } from '../../core/repositories/account/sportsUserRepository';
import { appStore } from '../../core/state';
import type { EnumRecordType } from '../../models/enums/enumRecordType';
import { faIcon } from '../../models/icons/faIcon';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { Sport } from '../../models/sports/sport';
import { AppIcon } from '../../ui/icons/AppIcon';
import { MultiSelectField } from '../../ui/pickers/selection/MultiSelectField';
import { SegmentedChoiceField } from '../../ui/pickers/selection/SegmentedChoiceField';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { withOpacity } from '../../ui/theme/colorMath';
import { personalRecordsProvider } from '../data/metricsProviders';
import { metricsServices } from '../data/metricsServices';
import { recordTypeFilterProvider, selectedRecordSportsProvider } from './recordFilterProviders';
import { compareOfferedSports, recordMatchesSports, sportsOfferedFor } from './recordSports';

/**
 * Typed as a full Record, so adding a record type without an icon fails to compile.
 */
const TYPE_ICONS: Record<EnumRecordType, ReturnType<typeof faIcon>> = {
  distance: faIcon('light', 'road'),
  time: faIcon('light', 'stopwatch'),
};
const RECORD_TYPES: readonly EnumRecordType[] = ['distance', 'time'];

/**
 * Lives outside the component so that each render gets the same atom for a type; an atom created
 * during render would start a new read every time.
 */
const offered = new Map<string, PrimitiveAtom<Sport[] | undefined>>();

/** The sports offered for a category type, read once from the athlete's shown sports. */
function offeredSports(type: string): PrimitiveAtom<Sport[] | undefined> {
  let held = offered.get(type);
  if (held === undefined) {
    const created = atom<Sport[] | undefined>(undefined);
    // Stored before the read starts, so a second call while it is still running finds this atom
    // and doesn't start another read.
    offered.set(type, created);
    held = created;
    void (async () => {
      try {
        // Without a target user the repository isn't asked, and the offer is worked out from an
        // empty list.
        const signedIn = appStore.get(metricsServices().targetUserProvider) !== undefined;
        const shown = signedIn ? (await sportsUserRepository().getSportsUser()).filter((entry) => entry.show) : [];
        appStore.set(
          created,
          sportsOfferedFor(
            type,
            shown.map((entry) => entry.sport),
          ),
        );
      } catch (error) {
        logError('[UI] Could not read the sports of the records filter', undefined, error);
        // Replaces the initial undefined even on failure, so the atom ends up with a list
        // whichever way the read goes.
        appStore.set(created, []);
      }
    })();
  }
  return held;
}

/** The records pages' filters: the sports whose records count, and distance or time records. */
export function RecordsFilterBar({ category }: { category: MetricsCategory }) {
  const theme = useAppTheme();
  // The type may be missing, but the cache and the field keys below need a string.
  const type = String(category.type ?? '');
  const source = offeredSports(type);
  // The chosen sports are looked up per category, whereas the record type comes from a single
  // atom, so a switch to time records also holds after moving to another category.
  const sportsAtom = selectedRecordSportsProvider(category);
  const selected = useAtomValue(sportsAtom);
  const setSports = useSetAtom(sportsAtom);
  const recordType = useAtomValue(recordTypeFilterProvider);
  const setRecordType = useSetAtom(recordTypeFilterProvider);
  // Until the records are loaded the list counts as empty, so no counts are shown yet.
  const records = useNotifier(useAtomValue(personalRecordsProvider(category))) ?? [];
  const countText = (sport: Sport) => {
    // Each sport is matched alone, whatever is ticked in the filter. The chosen record type plays
    // no part either: two distance records and one time record of a sport give 3. A count of zero
    // yields no text.
    const count = records.filter((record) => recordMatchesSports(record, [sport])).length;
    return count >= 1 ? `${count} ${translate('records')}` : '';
  };
  // Both fields take their starting value from the atoms and are keyed by type, so a different
  // type remounts them and they read the stored choices again.
  return (
    <View style={styles.bar}>
      <View style={styles.sports}>
        <MultiSelectField<Sport>
          // A new category type starts its own selection.
          key={type}
          testID="records-sports-filter"
          label={translate('Filtrer par sport')}
          sheetSubtitle={translate('Sport')}
          source={source}
          comparator={compareOfferedSports<Sport>(localizedName)}
          initiallySelectedIds={selected.map((sport) => sport.id)}
          sheetLabelOf={localizedName}
          sheetSubtitleOf={countText}
          summaryLabelOf={localizedName}
          maxLines={1}
          onChanged={setSports}
        />
      </View>
      <View style={styles.type}>
        <SegmentedChoiceField<EnumRecordType>
          key={type}
          testID="records-type-filter"
          options={RECORD_TYPES}
          initialValue={recordType}
          optionLabel={(option) => translate(option === 'distance' ? 'Distance' : 'Durée')}
          labelBuilder={(option, isSelected) => (
            <AppIcon
              icon={TYPE_ICONS[option]}
              size={20}
              color={isSelected ? theme.colorScheme.primary : withOpacity(theme.colorScheme.onSurface, 0.5)}
            />
          )}
          onChanged={setRecordType}
          borderWidth={0}
          backgroundColor={theme.colorScheme.surface}
          height={48}
          borderRadius={8}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  sports: { flex: 3 },
  type: { flex: 2 },
});
