/*
 * Loads a promise of records, keeps the ticked ones in local state and hands them to the caller
 * only when the confirm button is pressed. Search and selection are independent: typing narrows
 * `shown`, while ticked records hidden by the query stay ticked and are still handed over. The
 * helpers of selectionLogic compute each new selection from the previous one, and a set of ids
 * derived from it tells each tile whether it is ticked. "Fermer" drops the draft simply by closing
 * without calling `onValidate`.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { AppLoader } from '../../buttons/AppLoader';
import { FilledAppButton, TextAppButton } from '../../buttons/AppButton';
import { fieldIcons } from '../../fields/fieldIcons';
import { SearchField } from '../../fields/SearchField';
import { AppIcon } from '../../icons/AppIcon';
import { AppListTile } from '../../lists/AppListTile';
import { compactDensity, zeroInsets } from '../../lists/listTileSpacing';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { darkenColor, withOpacity, type Color } from '../../theme/colorMath';

import { EmptyStateView } from '../../stateViews/EmptyStateView';
import {
  idSet,
  sortedOnce,
  toggleInSelection,
  toggleSelectAll,
  visibleRecords,
  type Identified,
  type SearchFilter,
} from './selectionLogic';
import { SheetFrame } from './SheetFrame';

export type SelectionDialogProps<T extends Identified> = {
  subtitle?: string;
  /**
   * A null result and a rejected promise both end as an empty list. When a comparator is given,
   * the resolved array itself is reordered, so the caller's array changes too.
   */
  items: Promise<T[] | null | undefined>;
  comparator?: (a: T, b: T) => number;
  /**
   * Copied into state, so ticking never changes the caller's array. Records are matched with
   * `items` by id and need not be the same objects.
   */
  initialSelection: readonly T[];
  labelOf: (record: T) => string;
  subtitleOf?: (record: T) => string;
  /**
   * When this returns null or undefined for a record, the tile falls back to the default circle
   * icons.
   */
  leadingBuilder?: (record: T, selected: boolean) => ReactNode;
  trailingBuilder?: (record: T, selected: boolean) => ReactNode;
  /**
   * Receives the records in the order they were ticked, after the initial ones; a select-all
   * replaces that with the list's order.
   */
  onValidate: (selection: T[]) => void;
  /**
   * Without a filter the search field is left out and the whole list is shown.
   */
  searchFilter?: SearchFilter<T>;
  backgroundColorOf?: (record: T) => Color | undefined;
  selectedBackgroundColorOf?: (record: T) => Color | undefined;
  textColorOf?: (record: T) => Color | undefined;
  selectedTextColorOf?: (record: T) => Color | undefined;
  /** Closes the sheet it stands in. */
  onClose: () => void;
};

/**
 * Keeps "still loading" apart from "loaded but empty": the first shows the loader, the second the
 * empty state.
 */
type Loaded<T> = { state: 'loading' } | { state: 'done'; items: T[] };

/**
 * A sheet in which the user ticks any number of records, optionally searching them, and confirms with
 * "Valider". Nothing is reported before that; the badge selects all, then none.
 */
export function SelectionDialog<T extends Identified>(props: SelectionDialogProps<T>) {
  const { labelOf, subtitleOf, leadingBuilder, trailingBuilder, searchFilter, onValidate, onClose } = props;
  const theme = useAppTheme();
  // The items and the initial selection are taken once, when the sheet opens.
  const [items] = useState(() => props.items);
  // Held in state because the effect below depends on it: an inline comparator is a new function
  // on each render and would otherwise restart the loading each time. The outer arrow is needed
  // too, since `useState` calls a function it is given as an initializer.
  const [comparator] = useState(() => props.comparator);
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  const [selection, setSelection] = useState<T[]>(() => [...props.initialSelection]);
  const [query, setQuery] = useState('');

  // Both outcomes lead to the `done` state, so a failed load leaves the loader and shows the empty
  // state instead of waiting forever.
  useEffect(() => {
    // Cleared by the cleanup, so a promise that settles after the sheet is gone sets no state.
    let live = true;
    items.then(
      (list) => live && setLoaded({ state: 'done', items: sortedOnce(list ?? [], comparator) }),
      () => live && setLoaded({ state: 'done', items: [] }),
    );
    return () => {
      live = false;
    };
  }, [items, comparator]);

  // Memoized so that the empty array keeps its identity while loading; a fresh one on each render
  // would defeat the memo of `shown`.
  const all = useMemo(() => (loaded.state === 'done' ? loaded.items : []), [loaded]);
  // Filters again whenever `searchFilter` changes identity. A filter built by `labelSearchFilter`
  // should therefore be kept between renders, or its cached label keys are lost with it.
  const shown = useMemo(() => visibleRecords(all, searchFilter, query), [all, searchFilter, query]);
  // One set per selection lets each tile test its id directly instead of scanning the selected
  // records.
  const selectedIds = useMemo(() => idSet(selection), [selection]);
  const primary = theme.colorScheme.primary;

  // Awaits the promise rather than reading `loaded`, so a tap on the badge during loading takes
  // effect once the records arrive. A failure or a null result leaves the selection as it was. The
  // whole list is used, not `shown`, so a search does not limit what gets selected.
  const selectAll = async () => {
    const list = await items.catch(() => undefined);
    if (list == null) return;
    // The updater form matters after the await: tiles may have been tapped in the meantime, and
    // `selection` from this render would be stale. With 6 records and 1 ticked, the lengths differ
    // and all 6 become selected; the next tap finds 6 and 6 and empties the selection.
    setSelection((now) => toggleSelectAll(now, list));
  };

  // The count covers the whole selection, including records the current search hides.
  const badge =
    selection.length > 0 ? (
      <AppText text={String(selection.length)} style="titleL" color={primary} maxLines={1} />
    ) : (
      <AppIcon icon={fieldIcons.ballotCheck} size={24} color={primary} />
    );

  // Called through an inline `renderItem`, which is a new function on each render; that is what
  // makes the visible rows redraw when the selection changes, as the list gets no `extraData`.
  const tile = (record: T) => {
    const selected = selectedIds.has(record.id);
    const textColor = props.textColorOf?.(record);
    const selectedText = props.selectedTextColorOf?.(record);
    const leading =
      leadingBuilder?.(record, selected) ??
      (selected ? (
        <AppIcon icon={fieldIcons.circleCheck} size={24} color={selectedText ?? primary} />
      ) : (
        <AppIcon
          icon={fieldIcons.circle}
          size={24}
          color={textColor !== undefined ? withOpacity(textColor, 0.2) : darkenColor(theme.colorScheme.background, 0.1)}
        />
      ));
    return (
      <View style={styles.tileSurface}>
        <AppListTile
          testID={`selection-tile-${record.id}`}
          density={compactDensity}
          padding={zeroInsets}
          animate
          borderRadius={16}
          leading={leading}
          title={labelOf(record)}
          subtitle={subtitleOf?.(record)}
          trailing={trailingBuilder?.(record, selected)}
          selected={selected}
          accessibilityRole="checkbox"
          backgroundColor={props.backgroundColorOf?.(record)}
          selectedBackgroundColor={props.selectedBackgroundColorOf?.(record)}
          textColor={textColor}
          selectedTextColor={selectedText}
          onTap={() => setSelection((now) => toggleInSelection(now, record))}
        />
      </View>
    );
  };

  // The empty state depends on `all`, not on `shown`: a search without matches must keep the
  // search field and the buttons on screen, or the user could not clear the query.
  return (
    <SheetFrame
      title={translate('Sélection')}
      subtitle={props.subtitle}
      badge={badge}
      badgeColor={theme.colorScheme.surface}
      badgeLabel={translate('Tout sélectionner')}
      onBadgeTap={() => void selectAll()}
    >
      {loaded.state === 'loading' ? (
        <View style={styles.loading}>
          <AppLoader size={32} strokeWidth={2.5} />
        </View>
      ) : all.length === 0 ? (
        <EmptyStateView />
      ) : (
        <View style={styles.body}>
          <FlatList
            testID="selection-list"
            style={styles.list}
            data={shown}
            keyExtractor={(record) => String(record.id)}
            renderItem={({ item }) => tile(item)}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              searchFilter === undefined ? null : (
                <SearchField initialText={query} horizontalPadding={0} verticalPadding={8} onChanged={setQuery} />
              )
            }
            ListFooterComponent={<View style={styles.footer} />}
          />
          <View style={styles.gap} />
          <View style={styles.actions}>
            <View style={styles.action}>
              <TextAppButton label={translate('Fermer')} expand onPressed={onClose} />
            </View>
            <View style={styles.action}>
              <FilledAppButton
                label={translate('Valider')}
                expand
                leadingIcon={fieldIcons.check}
                onPressed={() => {
                  // The selection is handed over before the sheet closes, so the caller has the
                  // result by the time `onClose` runs.
                  onValidate(selection);
                  onClose();
                }}
              />
            </View>
          </View>
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * The list may shrink but does not grow: a short one keeps the sheet low, and a long one scrolls
 * while the buttons below stay visible.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  body: { flexShrink: 1, paddingBottom: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  tileSurface: { padding: 2, borderRadius: 16, overflow: 'hidden' },
  footer: { height: 12 },
  gap: { height: 8 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
