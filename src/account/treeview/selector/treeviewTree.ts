import { searchKey } from '../../../core/text/searchKey';
import { userDisplayName } from '../../../core/text/userDisplayName';
import type { EnumTreeViewIndicator } from '../../../models/enums/enumTreeViewIndicator';
import { groupCodec, type Group } from '../../../models/teams/group';
import type { TreeviewIndicators } from '../../../models/teams/treeviewIndicators';
import type { User } from '../../../models/user/user';

import { indicatorCellOf, type IndicatorCell } from './indicatorMarks';

/** Names are folded once per user object: a keystroke then only compares texts. */
const keys = new WeakMap<object, string>();
function keyOf(owner: object, text: () => string): string {
  let key = keys.get(owner);
  if (key === undefined) {
    key = searchKey(text());
    keys.set(owner, key);
  }
  return key;
}

const nameKey = (user: User) => keyOf(user, () => userDisplayName(user));
const groupKey = (group: Group) => keyOf(group, () => group.name);

/** The group's users whose display name holds the search key. */
export function filterGroupAthletes(users: readonly User[], key: string): User[] {
  return users.filter((user) => nameKey(user).includes(key));
}

/**
 * The groups that match the search: a group whose name matches keeps all its athletes, another
 * keeps only the athletes that match (and is dropped without any). No search keeps all.
 */
export function filterTreeviewGroups(groups: readonly Group[], search: string | undefined): Group[] {
  if (search === undefined) return [...groups];
  const key = searchKey(search);
  const kept: Group[] = [];
  for (const group of groups) {
    if (groupKey(group).includes(key)) {
      kept.push(group);
      continue;
    }
    const users = filterGroupAthletes(group.users, key);
    if (users.length > 0) kept.push(groupCodec.copyWith(group, { users }));
  }
  return kept;
}

const sortedNames = new WeakMap<Group, Map<number, User[]>>();

/** The group's athletes without the coach himself, by display name. */
export function groupAthletes(group: Group, coachId: number | undefined): User[] {
  let byCoach = sortedNames.get(group);
  if (!byCoach) sortedNames.set(group, (byCoach = new Map()));
  const cached = byCoach.get(coachId ?? -1);
  if (cached) return cached;
  const named = group.users
    .filter((user) => user.id !== coachId)
    .map((user) => ({ user, name: userDisplayName(user) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((entry) => entry.user);
  byCoach.set(coachId ?? -1, named);
  return named;
}

/** Entries of treeview_group_collapsed: the group's id, "-", and "e" when it is shown expanded. */
export function isGroupExpanded(entries: readonly string[] | undefined, groupId: number): boolean {
  for (const entry of entries ?? []) {
    const parts = entry.split('-');
    if (parts.length !== 2) continue;
    // Entries whose id part is not a decimal id are someone else's: the walk goes on.
    if (!/^\d+$/.test(parts[0]!) || Number.parseInt(parts[0]!, 10) !== groupId) continue;
    return parts[1] === 'e';
  }
  return false;
}

/** The list with the group's entry replaced (or added) by its new state; other entries kept. */
export function collapsedGroupsWith(entries: readonly string[] | undefined, groupId: number, expanded: boolean) {
  const entry = `${groupId}-${expanded ? 'e' : 'c'}`;
  const others = (entries ?? []).filter((item) => {
    const parts = item.split('-');
    return !(parts.length === 2 && /^\d+$/.test(parts[0]!) && Number.parseInt(parts[0]!, 10) === groupId);
  });
  return [...others, entry];
}

export type TreeviewRow =
  | { kind: 'group'; key: string; group: Group; count: number; expanded: boolean }
  | { kind: 'athlete'; key: string; group: Group; user: User; cell: IndicatorCell | undefined };

export type TreeviewBuild = {
  groups: readonly Group[] | undefined;
  search: string | undefined;
  coachId: number | undefined;
  /** undefined while the records load (the cells then show a small loader). */
  indicators: ReadonlyMap<number, TreeviewIndicators> | undefined;
  indicator: EnumTreeViewIndicator;
  expanded: (group: Group) => boolean;
  nowMs: number;
};

/**
 * The flat rows of the virtualised list: each shown group, followed by its athletes when it is
 * expanded. Groups without any user (the coach alone counts as one) show nothing.
 */
export function buildTreeviewRows(build: TreeviewBuild): TreeviewRow[] {
  const rows: TreeviewRow[] = [];
  for (const group of filterTreeviewGroups(build.groups ?? [], build.search)) {
    if (group.users.length === 0) continue;
    const athletes = groupAthletes(group, build.coachId);
    const expanded = build.expanded(group);
    rows.push({ kind: 'group', key: `g-${group.id}`, group, count: athletes.length, expanded });
    if (!expanded) continue;
    for (const user of athletes) {
      const cell = group.is_archive
        ? { kind: 'none' as const }
        : build.indicators && indicatorCellOf(build.indicators.get(user.id), build.indicator, build.nowMs);
      rows.push({ kind: 'athlete', key: `g-${group.id}-a-${user.id}`, group, user, cell });
    }
  }
  return rows;
}
