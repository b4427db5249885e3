/*
 * Draws one expandable group of the target selector, with a row per athlete ending in the state of
 * the chosen indicator. Selection, indicator figures and the current time come in as props, and a
 * tap goes out through `onChoose` with either the group or the athlete. For each row,
 * `indicatorCellOf` turns the athlete's figures into a cell and `TreeviewIndicatorCell` draws it.
 */
import { View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { userDisplayName } from '../../../core/text/userDisplayName';
import type { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import type { Group } from '../../../models/teams/group';
import type { TreeviewIndicators } from '../../../models/teams/treeviewIndicators';
import type { User } from '../../../models/user/user';
import { buildUserAvatar } from '../../../ui/avatars';
import { AppLoader } from '../../../ui/buttons';
import { AppListTile, ExpandableInfoTile } from '../../../ui/lists';
import { useAppTheme } from '../../../ui/theme';
import { withOpacity } from '../../../ui/theme/colorMath';

import { IndicatorMark } from './IndicatorMark';
import { indicatorCellOf } from './indicatorMarks';
import { TreeviewIndicatorCell } from './TreeviewIndicatorCell';
import { groupAthletes } from './treeviewTree';

export type TreeviewGroupTileProps = {
  group: Group;
  coachId: number;
  selectedGroupId: number | undefined;
  selectedAthleteId: number | undefined;
  /**
   * Keyed by athlete id. Undefined means that there are no figures yet and puts a loader in the
   * rows; a map that merely lacks an athlete does not.
   */
  indicators: ReadonlyMap<number, TreeviewIndicators> | undefined;
  indicator: EnumTreeViewIndicator;
  /**
   * Handed in instead of read from the clock here, so that the rows of the tile are judged against
   * the same moment.
   */
  nowMs: number;
  initiallyExpanded: boolean;
  /** Present only on the calendar, where the open groups are remembered. */
  onExpansionChanged?: (expanded: boolean) => void;
  onChoose: (choice: User | Group) => void;
};

/**
 * The end of an athlete's row, which archived groups leave out. The store mark does not depend on
 * the chosen indicator, yet it too waits for the map, since the loader replaces the whole part.
 */
function IndicatorPart({ athlete, ...props }: TreeviewGroupTileProps & { athlete: User }) {
  if (!props.indicators) return <AppLoader size={12} strokeWidth={1} />;
  const cell = indicatorCellOf(props.indicators.get(athlete.id), props.indicator, props.nowMs);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {athlete.treeview_info_from_marketplace ? (
        <View style={{ marginRight: 8 }}>
          <IndicatorMark iconName="store" color="primary" />
        </View>
      ) : null}
      <TreeviewIndicatorCell cell={cell} />
    </View>
  );
}

/** One group of the selector, its athletes (the coach left out) sorted by name. */
export function TreeviewGroupTile(props: TreeviewGroupTileProps) {
  const theme = useAppTheme();
  const { group } = props;
  // Tests the full user list, before the coach is left out: a group holding only the coach is
  // still drawn, with a count of 0, while one without users disappears.
  if (group.users.length === 0) return null;
  const athletes = groupAthletes(group, props.coachId);
  // A chosen group also marks its athletes as selected, whatever `selectedAthleteId` says. An
  // athlete chosen alone is marked in each group that lists him, as rows compare athlete ids only.
  const chosen = props.selectedGroupId === group.id;
  // Used for both the open and the folded tile, so the highlight survives folding.
  const background = chosen ? withOpacity(theme.colorScheme.primary, 0.2) : theme.colorScheme.surface;
  return (
    <ExpandableInfoTile
      testID={`treeview_group_${group.id}`}
      title={group.name}
      subtitle={`${athletes.length} ${translate('sportifs')}`}
      initiallyExpanded={props.initiallyExpanded}
      onExpansionChanged={props.onExpansionChanged}
      onTap={() => props.onChoose(group)}
      expansionTheme={{ ...theme.expansionTile, backgroundColor: background, collapsedBackgroundColor: background }}
    >
      {[
        // The tile lines up its children at the start: this column gives the rows the full width.
        <View key="athletes" style={{ alignSelf: 'stretch' }}>
          {athletes.map((athlete) => (
            <AppListTile
              key={athlete.id}
              testID={`treeview_athlete_${athlete.id}`}
              leading={buildUserAvatar(athlete, { radius: 16 })}
              title={userDisplayName(athlete)}
              subtitle={athlete.email ?? undefined}
              selected={chosen || props.selectedAthleteId === athlete.id}
              onTap={() => props.onChoose(athlete)}
              trailing={group.is_archive ? undefined : <IndicatorPart {...props} athlete={athlete} />}
            />
          ))}
        </View>,
      ]}
    </ExpandableInfoTile>
  );
}
