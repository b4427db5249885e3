/*
 * Builds a scrolling list of templates under a search field and a button that opens or closes the
 * folders together. The folders and the three template lists, read from their notifiers, are
 * flattened into tagged rows by the picker logic, and renderRow draws a row according to its kind.
 * A search swaps the folder rows for search rows, while the collapsed ids stay in state, so
 * clearing the search brings back the same open and closed folders. A tap on a tile hands its
 * template to the caller, and this view does nothing with the outcome.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import {
  messageTriggerTemplatesProvider,
  noteTemplatesProvider,
  trainingTemplatesProvider,
} from '../../core/repositories/training';
import { faIcon } from '../../models/icons/faIcon';
import type { TemplateFolder } from '../../models/templates/templateFolder';
import { AppLoader } from '../../ui/buttons/AppLoader';
import { SectionPanel } from '../../ui/cards/SectionPanel';
import { SearchField } from '../../ui/fields/SearchField';
import { AppIcon } from '../../ui/icons/AppIcon';
import { allSides, symmetric } from '../../ui/lists/listTileSpacing';
import { EmptyStateView } from '../../ui/stateViews/EmptyStateView';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import type { CalendarTemplate } from '../visuals/calendarItemVisuals';
import {
  folderRows,
  initiallyCollapsed,
  searchRows,
  sortedFolders,
  templateDisplayName,
  toggleAllFolders,
  type TemplateRow,
} from './templatePickerLogic';
import { TemplateTile } from './TemplateTile';

const caretUp = faIcon('solid', 'caret-up');
const caretDown = faIcon('solid', 'caret-down');

/** The folder cards' corner radius and inner spacing. */
const RADIUS = 16;
const INSET = 8;

export type TemplateListViewProps = {
  folders: readonly TemplateFolder[];
  /**
   * The returned promise is not awaited here, so holding off repeated taps is up to the caller.
   */
  onSelect: (template: CalendarTemplate) => Promise<void>;
  /** The list's own height: the sheet keeps its size while a search or a collapse shortens it. */
  height: number;
};

/** The templates of some folders, folder by folder, with a search over every template of the user. */
export function TemplateListView({ folders, onSelect, height }: TemplateListViewProps) {
  const theme = useAppTheme();
  const sorted = useMemo(() => sortedFolders(folders), [folders]);
  // The initial set is computed on the first render only. Folders that change later leave it as it
  // is, which keeps what the user opened or closed.
  const [collapsed, setCollapsed] = useState(() => initiallyCollapsed(folders));
  const [search, setSearch] = useState('');
  const notes = useNotifier(useAtomValue(noteTemplatesProvider));
  const trainings = useNotifier(useAtomValue(trainingTemplatesProvider));
  const messages = useNotifier(useAtomValue(messageTriggerTemplatesProvider));
  // An empty search selects the folder view; even a single space in the state counts as a search.
  // searchRows is not given the folders, so its results are not limited to the ones this view
  // received.
  const rows = useMemo(() => {
    const lists = { notes, trainings, messages };
    return search === ''
      ? folderRows(sorted, collapsed, lists, templateDisplayName)
      : searchRows(lists, search, templateDisplayName);
  }, [notes, trainings, messages, sorted, collapsed, search]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. With no folders there is no search field either.
  if (folders.length === 0) return <EmptyStateView />;

  const toggleFolder = (id: number) =>
    setCollapsed((now) => {
      // The set is copied because React compares state by reference: changing the old one in place
      // would trigger neither a render nor a new computation of the rows.
      const next = new Set(now);
      // Set.delete returns true when the id was present, so one call both tests and removes. From
      // {1, 2}, toggling 2 gives {1}, while toggling 3 gives {1, 2, 3}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // One closed folder is enough to turn the button into "open all": with three folders and one
  // closed, it shows the downward caret and the matching label.
  const someCollapsed = collapsed.size > 0;
  // The header is handed to the list as an element. A component function created here would be a
  // new type on each render, so React would remount the search field and lose its text.
  const header = (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <SearchField onChanged={setSearch} horizontalPadding={0} testID="template_search" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(someCollapsed ? 'Tout déplier' : 'Tout replier')}
        onPress={() => setCollapsed(toggleAllFolders(folders, collapsed))}
        style={({ pressed }) => [styles.toggleAll, pressed ? styles.pressed : null]}
      >
        <AppIcon icon={someCollapsed ? caretDown : caretUp} size={20} color={theme.colorScheme.onSurface} />
      </Pressable>
    </View>
  );

  const renderRow = ({ item }: { item: TemplateRow }) => {
    const surface = cssColor(theme.colorScheme.surface);
    switch (item.kind) {
      case 'folderLoading':
        return (
          <SectionPanel padding={allSides(INSET)} margin={symmetric(0, 4)} animate={false}>
            <View style={styles.centre}>
              <AppLoader size={24} strokeWidth={2} />
            </View>
          </SectionPanel>
        );
      // A folder's header and its tiles are separate list rows drawn to look like one card: the
      // header rounds the top corners and the last tile the bottom ones. A collapsed header has no
      // tiles under it, so closedCard rounds its bottom too. Only the caret reacts to a tap, not
      // the name.
      case 'folder':
        return (
          <View style={[styles.folderHeader, { backgroundColor: surface }, item.collapsed ? styles.closedCard : null]}>
            <View style={styles.folderName}>
              <AppText text={item.folder.name} style="titleS" color={theme.colorScheme.onSurface} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.folder.name}
              aria-expanded={!item.collapsed}
              onPress={() => toggleFolder(item.folder.id)}
              style={({ pressed }) => [styles.caret, pressed ? styles.pressed : null]}
            >
              <AppIcon icon={item.collapsed ? caretDown : caretUp} size={20} color={theme.colorScheme.onSurface} />
            </Pressable>
          </View>
        );
      case 'template': {
        const tile = <TemplateTile template={item.template} onTap={() => void onSelect(item.template)} />;
        // A row outside a folder stands alone, without the card's background and side padding.
        if (!item.inFolder) return tile;
        return (
          <View style={[styles.folderTile, { backgroundColor: surface }, item.last ? styles.lastTile : null]}>
            {tile}
          </View>
        );
      }
      case 'searchLoading':
        return (
          <View style={styles.centre}>
            <AppLoader size={24} strokeWidth={2} />
          </View>
        );
      case 'noResult':
        return <EmptyStateView />;
    }
  };

  // The "handled" setting lets a tile receive the first tap while the search keyboard is open,
  // instead of that tap merely closing it. A windowSize of 7 keeps about the visible height plus
  // three more above and three below rendered.
  return (
    <FlatList
      style={[styles.list, { height }]}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      windowSize={7}
    />
  );
}

/**
 * Later entries of a style array win, so closedCard and lastTile must follow the base style: a
 * closed header ends with a bottom padding of 8 instead of 12.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 4 },
  search: { flex: 1 },
  toggleAll: { padding: 10, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  folderHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingTop: INSET,
    paddingHorizontal: INSET,
    paddingBottom: 12,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  closedCard: {
    paddingBottom: INSET,
    marginBottom: 4,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  folderName: { flex: 1, paddingHorizontal: 12 },
  caret: { padding: 8, borderRadius: 8 },
  folderTile: { paddingHorizontal: INSET },
  lastTile: {
    paddingBottom: INSET,
    marginBottom: 4,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  footer: { height: 12 },
});
