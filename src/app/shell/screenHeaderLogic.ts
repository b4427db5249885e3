import { EnumAccountType } from '../../models/enums/enumAccountType';
import type { Group } from '../../models/teams/group';
import type { User } from '../../models/user/user';

import type { ShellJsBridge, ShellWebViewController } from './shellFeatures';

export const TEAM_AVATAR_DEFAULT_ASSET = 'assets/images/default_avatar_team.svg';
export const TARGET_AVATAR_RADIUS = 16;

export type TargetAvatar =
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'team'; readonly userId: number; readonly teamId: number };

/** What the header's title row shows of the athlete or group a coach is looking at. */
export type TargetTitle = {
  readonly subtitle?: string;
  readonly avatar?: TargetAvatar;
  /** A tap opens the athlete and group selector. */
  readonly opensSelector: boolean;
};

/**
 * The title row of a header that follows the viewed target: nothing more than the title for an
 * athlete (or nobody signed in); for a coach, the selected athlete, else the selected group, else
 * just the title, and in those three cases a tap opens the selector.
 */
export function targetTitleOf(
  user: User | undefined,
  athlete: User | undefined,
  group: Group | undefined,
  displayName: (user: User) => string,
): TargetTitle {
  if (user === undefined || user.type === EnumAccountType.athlete) return { opensSelector: false };
  if (athlete !== undefined) {
    return { subtitle: displayName(athlete), avatar: { kind: 'user', user: athlete }, opensSelector: true };
  }
  if (group !== undefined) {
    return {
      subtitle: group.name,
      avatar: { kind: 'team', userId: user.id, teamId: group.team_id ?? -1 },
      opensSelector: true,
    };
  }
  return { opensSelector: true };
}

/**
 * The header's return arrow on an embedded page: the page's own return function first, then a
 * plain pop when no page controller is there, else the page's own history.
 */
export function runReturnArrow(
  jsBridge: ShellJsBridge | undefined,
  controller: ShellWebViewController | undefined,
  popRoute: () => void,
): void {
  if (jsBridge !== undefined) jsBridge.returnArrowJs();
  else if (controller === undefined) popRoute();
  else controller.webViewGoBack();
}
