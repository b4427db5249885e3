/*
 * Shows a searchable list of sports read from a jotai atom that holds a promise. The promise is
 * boxed, followed by `usePromiseState` and, once resolved, turned into rows by `sportListEntries`
 * together with the search text and the current sport. The search text lives in an atom rather
 * than in this component, and the field starts from its value. A failed load is logged and shown
 * as the empty state.
 */
import { atom, useAtom, useAtomValue, type Atom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { localizedName, translate } from '../../../core/i18n';
import { logError } from '../../../core/logging/logger';
import {
  sportPickerEntriesProvider,
  sportSearchTextProvider,
} from '../../../core/repositories/account/sportsProviders';
import { SPORT_PICKER_DIVIDER, type SportPickerEntry } from '../../../models/sports/groupedSportEntries';
import type { Sport } from '../../../models/sports/sport';
import { AppLoader } from '../../buttons/AppLoader';
import { SearchField } from '../../fields/SearchField';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor, withOpacity } from '../../theme/colorMath';
import { EmptyStateView } from '../../stateViews/EmptyStateView';
import { SheetFrame } from '../selection/SheetFrame';

import { sportEntryKey, sportListEntries } from './sportEntries';
import { useSportIcon } from './SportIconContext';
import { usePromiseState } from './usePromiseState';

export type SportEntriesProvider = Atom<Promise<SportPickerEntry[]>>;

/**
 * One wrapper per provider, because a derived atom created during a render would be a new atom
 * each time, and with it a new subscription and a new box. The weak keys let a provider that is no
 * longer used be collected along with its wrapper.
 */
const wrappers = new WeakMap<SportEntriesProvider, Atom<{ promise: Promise<SportPickerEntry[]> }>>();

// The provider's promise, boxed so that reading it does not suspend the sheet.
function promiseOf(provider: SportEntriesProvider): Atom<{ promise: Promise<SportPickerEntry[]> }> {
  let wrapper = wrappers.get(provider);
  if (wrapper === undefined) {
    // `useAtomValue` suspends on an atom whose value is a promise, but not on an object that
    // contains one. Reading through `get` keeps the dependency, so a new promise in the provider
    // yields a new box.
    wrapper = atom((get) => ({ promise: get(provider) }));
    wrappers.set(provider, wrapper);
  }
  return wrapper;
}

/**
 * The sheet of the sports by family, searched by name, the current sport first. A tap on a sport hands
 * it on and closes the sheet.
 */
export function SportSelectionList({
  currentSport,
  onSelected,
  onClose,
  entriesProvider = sportPickerEntriesProvider,
}: {
  /**
   * Marks its row and supplies the badge; when undefined, the frame shows its drag handle instead.
   */
  currentSport?: Sport;
  onSelected: (sport: Sport) => void;
  onClose: () => void;
  /** The sports by family; the platform's list unless told otherwise. */
  entriesProvider?: SportEntriesProvider;
}) {
  const theme = useAppTheme();
  const sportIcon = useSportIcon();
  const [search, setSearch] = useAtom(sportSearchTextProvider);
  const state = usePromiseState(useAtomValue(promiseOf(entriesProvider)).promise);
  // Undefined both while loading and after a failure; the rendering below tells the two apart by
  // `state.state`.
  const entries = state.state === 'hasData' ? state.data : undefined;
  // Rebuilt only when the data, the search text or the current sport changes, not on each render.
  const rows = useMemo(
    () => (entries === undefined ? [] : sportListEntries(entries, search, currentSport, localizedName)),
    [entries, search, currentSport],
  );

  const failure = state.state === 'hasError' ? state.error : undefined;
  // Logging is a side effect, so it stays out of the render, and the dependency on `failure` keeps
  // later renders with the same error from logging it again.
  useEffect(() => {
    if (failure === undefined) return;
    // Anything can be thrown, so the stack is read only from a real `Error`.
    logError('Could not get all sports', undefined, failure, failure instanceof Error ? failure.stack : undefined);
  }, [failure]);

  const primary = theme.colorScheme.primary;
  // A row is either the divider marker or a sport. The marker is tested first, since only a sport
  // has an id and a name to read afterwards.
  const renderRow = ({ item, index }: { item: SportPickerEntry; index: number }) => {
    if (item === SPORT_PICKER_DIVIDER) {
      return (
        <View
          testID={`sport-divider-${index}`}
          style={[styles.divider, { backgroundColor: cssColor(theme.divider.color) }]}
        />
      );
    }
    // Compared by id, so the row is marked even when the form holds another object for the same
    // sport.
    const current = currentSport !== undefined && item.id === currentSport.id;
    const name = localizedName(item);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-selected={current}
        onPress={() => {
          // The choice is handed on before closing, so the caller's state is updated while the
          // sheet is still open.
          onSelected(item);
          onClose();
        }}
        style={[styles.row, { backgroundColor: current ? cssColor(withOpacity(primary, 0.2)) : 'transparent' }]}
      >
        <View style={styles.icon}>{sportIcon(item, 24)}</View>
        <View style={styles.name}>
          <AppText text={name} style="bodyM" color={current ? primary : theme.colorScheme.onBackground} />
        </View>
      </Pressable>
    );
  };
  // The search field stands outside the list and above the loading test, so it stays in place
  // through loading, failure and results. The badge gets no tap handler and is only a picture
  // here.
  return (
    <SheetFrame
      title={translate('Sport Principal')}
      badge={currentSport === undefined ? undefined : sportIcon(currentSport, 32)}
      badgeLabel={currentSport === undefined ? undefined : localizedName(currentSport)}
    >
      <SearchField initialText={search} horizontalPadding={0} verticalPadding={8} onChanged={setSearch} />
      {state.state === 'loading' ? (
        <View style={styles.loading}>
          <AppLoader size={24} strokeWidth={2} />
        </View>
      ) : state.state === 'hasError' ? (
        <EmptyStateView />
      ) : (
        <FlatList
          testID="sport-list"
          style={styles.list}
          data={rows}
          keyExtractor={sportEntryKey}
          renderItem={renderRow}
          initialNumToRender={16}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SheetFrame>
  );
}

/**
 * The list shrinks but does not grow, so a few results keep the sheet low and many scroll.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  list: { flexGrow: 0, flexShrink: 1 },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, overflow: 'hidden' },
  icon: { padding: 16 },
  name: { flexShrink: 1 },
});
