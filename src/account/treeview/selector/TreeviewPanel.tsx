/*
 * Shows the coach his selection list: a header with the search field, the indicator settings and
 * his own tile, then one tile for each group that passes the search. Settings, groups and
 * indicator records come from shared atoms; the panel derives from them one indicator, a map of
 * records by athlete id and the filtered groups, and hands these to the group tiles. A tap on a
 * person or a group goes to setTreeviewChoice, which stores the choice and closes the selector
 * itself, so onLeave serves only the button about athletes without a group.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { useNotifier } from '../../../core/notifiers/useNotifier';
import { userInterfaceSettingsProvider } from '../../../core/repositories/account/settingsProviders';
import {
  treeviewGroupListProvider,
  treeviewIndicatorsProvider,
} from '../../../core/repositories/account/treeviewProviders';
import { userDisplayName } from '../../../core/text/userDisplayName';
import type { Group } from '../../../models/teams/group';
import type { Team } from '../../../models/teams/team';
import type { User } from '../../../models/user/user';
import { clock } from '../../../platform/clock';
import { buildUserAvatar } from '../../../ui/avatars';
import { AppLoader, FilledAppButton } from '../../../ui/buttons';
import { showAppDialog } from '../../../ui/dialogs';
import { SearchField } from '../../../ui/fields/SearchField';
import { AppIcon } from '../../../ui/icons';
import { AppListTile } from '../../../ui/lists';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';

import { coachNavigation } from '../coachNavigation';
import { CALENDAR_ROUTE_NAME, setTreeviewChoice } from '../setTreeviewChoice';
import { selectedAthleteProvider, selectedGroupProvider } from '../treeviewChoiceProviders';
import { MARK_ICONS } from './IndicatorMark';
import { indicatorsById } from './indicatorMarks';
import {
  saveCollapsedGroups,
  treeviewIndicatorOf,
  treeviewIndicatorPickProvider,
  treeviewSearchProvider,
} from './selectorProviders';
import { TreeviewGroupTile } from './TreeviewGroupTile';
import { TreeviewIndicatorPicker } from './TreeviewIndicatorPicker';
import { filterTreeviewGroups, isGroupExpanded } from './treeviewTree';

/** The coach himself, his search and his groups with their athletes, in one virtualised list. */
export function TreeviewPanel({ user, team, onLeave }: { user: User; team: Team | undefined; onLeave: () => void }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [search, setSearch] = useAtom(treeviewSearchProvider);
  const settings = useNotifier(useAtomValue(userInterfaceSettingsProvider));
  // The local pick holds only while `settings` is the very object it was made on, compared by
  // identity. Passing a copy here would drop the pick and fall back to the stored indicator.
  const indicator = treeviewIndicatorOf(settings, useAtomValue(treeviewIndicatorPickProvider));
  const groups = useNotifier(useAtomValue(treeviewGroupListProvider));
  const records = useNotifier(useAtomValue(treeviewIndicatorsProvider(indicator)));
  // Undefined records stay undefined, so "not loaded" is not mistaken for an empty map. With a
  // loaded map, an athlete without a record gets the question mark for lastCo and a red dot for
  // pood.
  const indicators = useMemo(() => records && indicatorsById(records), [records]);
  // A partly matching group comes back as a new object on each filter run. The memo keeps those
  // objects stable between renders, which matters to the caches in treeviewTree, keyed by object.
  const shown = useMemo(() => groups && filterTreeviewGroups(groups, search), [groups, search]);
  const selectedAthlete = useAtomValue(selectedAthleteProvider);
  const selectedGroup = useAtomValue(selectedGroupProvider);
  const onCalendar = coachNavigation().currentRouteName() === CALENDAR_ROUTE_NAME;
  // The promise can be dropped because setTreeviewChoice catches and logs its own failures. It
  // also ignores a group picked off the calendar.
  const choose = (choice: User | Group) => void setTreeviewChoice(choice);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render.
  if (!team) return null;
  const nowMs = clock().now();

  // Passed to the list as an element. A component function created here would be a new type on
  // each render, and the search field would remount and lose its focus while the coach types. The
  // notice needs exactly one manager: with two, it stays hidden even when has_users_without_group
  // is true.
  const header = (
    <View style={{ paddingTop: 16 }}>
      {team.has_users_without_group && team.managers.length === 1 ? (
        <View style={{ gap: 8, paddingBottom: 12, alignItems: 'center' }}>
          <AppText text={translate('Tu as des sportifs non affectés à un groupe')} textAlign="center" />
          <FilledAppButton label={translate('Clique ici pour y remédier')} onPressed={onLeave} />
        </View>
      ) : null}
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <SearchField
            initialText={search ?? ''}
            onChanged={setSearch}
            horizontalPadding={0}
            testID="treeview_search"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Paramètres')}
          onPress={() => void showAppDialog(() => <TreeviewIndicatorPicker />)}
          style={{ padding: 12 }}
        >
          <AppIcon icon={MARK_ICONS.gear} size={20} color={theme.colorScheme.onSurface} />
        </Pressable>
      </View>
      <AppListTile
        testID="treeview_me"
        leading={buildUserAvatar(user, { radius: 16 })}
        title={userDisplayName(user)}
        subtitle={user.email ?? undefined}
        selected={selectedAthlete?.id === user.id}
        onTap={() => choose(user)}
      />
    </View>
  );

  // While the groups load, the list is empty and its footer shows the loader; a search without a
  // match leaves only the spacer. Selection, indicators and settings reach the rows through the
  // renderItem closure and not through `data`, so a memoised renderItem would have to depend on
  // them.
  return (
    <FlatList
      // A fixed height: the sheet keeps its place while a search shortens the list.
      style={{ height: screen.height * 0.7 }}
      data={shown ?? []}
      keyExtractor={(group) => String(group.id)}
      ListHeaderComponent={header}
      ListFooterComponent={
        shown ? (
          <View style={{ height: 12 }} />
        ) : (
          <View style={{ padding: 16, alignItems: 'center' }}>
            <AppLoader size={24} strokeWidth={2} />
          </View>
        )
      }
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <TreeviewGroupTile
          group={item}
          coachId={user.id}
          selectedGroupId={selectedGroup?.id}
          selectedAthleteId={selectedAthlete?.id}
          indicators={indicators}
          indicator={indicator}
          nowMs={nowMs}
          initiallyExpanded={isGroupExpanded(settings?.treeview_group_collapsed, item.id)}
          onExpansionChanged={onCalendar ? (expanded) => saveCollapsedGroups(item.id, expanded) : undefined}
          onChoose={choose}
        />
      )}
    />
  );
}
