/*
 * Shows the sheet in which a coach chooses whose data to see, with one of three bodies depending
 * on the signed-in user: no active team, nobody managed yet, or the tree of athletes. User, team
 * and groups come from providers, so the body follows their changes while the sheet is open. The
 * three bodies share one way out, `toTeams`.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';

import { translate } from '../../../core/i18n/translate';
import { useNotifier } from '../../../core/notifiers/useNotifier';
import { treeviewGroupListProvider } from '../../../core/repositories/account/treeviewProviders';
import { currentUserProvider } from '../../../core/session';
import type { Team } from '../../../models/teams/team';
import { afterNextFrame } from '../../../platform/frame/frameScheduler';
import { FilledAppButton } from '../../../ui/buttons';
import { useOverlay } from '../../../ui/dialogs';
import { AppIcon } from '../../../ui/icons';
import { AppSheet } from '../../../ui/sheets';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';

import { currentUserActiveTeamProvider } from '../../teams/currentUserActiveTeam';
import { TeamAvatar } from '../../teams/TeamAvatar';
import { coachNavigation } from '../coachNavigation';
import { MARK_ICONS } from './IndicatorMark';
import { TreeviewPanel } from './TreeviewPanel';

/**
 * The button creates nothing itself: it calls `onLeave`, which the sheet binds to closing itself
 * and opening the list of teams.
 */
export function NoActiveTeamView({ onLeave }: { onLeave: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={{ alignItems: 'center', gap: 16, padding: 24 }}>
      <AppIcon icon={MARK_ICONS.users} size={64} color={theme.colorScheme.onSurface} />
      <AppText text={translate('Aucune équipe active')} textAlign="center" />
      <FilledAppButton label={translate('Créer une équipe')} onPressed={onLeave} />
    </View>
  );
}

export function NoAthletesView({ team, onLeave }: { team: Team | undefined; onLeave: () => void }) {
  // The user may already carry a team id while the notifier holds no team, so this stays empty
  // until one arrives.
  if (!team) return null;
  return (
    <View style={{ alignItems: 'center', gap: 16, padding: 24 }}>
      <TeamAvatar team={team} />
      <AppText text={team.name} textAlign="center" />
      <FilledAppButton label={translate('Inviter mes sportifs')} onPressed={onLeave} />
    </View>
  );
}

/** The sheet in which a coach picks himself, an athlete or (on the calendar) a group. */
export function TargetSelectorSheet() {
  const overlay = useOverlay();
  const user = useAtomValue(currentUserProvider);
  const team = useNotifier(useAtomValue(currentUserActiveTeamProvider));
  const groups = useAtomValue(treeviewGroupListProvider);
  // Forces a reload of the groups when the sheet mounts, and again if the provider hands over
  // another notifier. The reload waits for the next frame instead of starting within the effect,
  // and its promise is not awaited.
  useEffect(() => {
    afterNextFrame(() => void groups.refresh({ forceRefresh: true }));
  }, [groups]);
  // The sheet closes before the list of teams opens.
  const toTeams = () => {
    overlay.dismiss();
    coachNavigation().openTeamList();
  };
  // Remains null when nobody is signed in; the sheet then gets an empty view.
  let body = null;
  // The order matters: the missing team is tested before the managed users, so a coach who manages
  // athletes but has no active team is still sent to the teams.
  if (user && user.team_active_id === undefined) body = <NoActiveTeamView onLeave={toTeams} />;
  else if (user && user.all_managed_user_ids.length > 0)
    body = <TreeviewPanel user={user} team={team} onLeave={toTeams} />;
  else if (user) body = <NoAthletesView team={team} onLeave={toTeams} />;
  return (
    <AppSheet
      testID="target_selector_sheet"
      title={translate('Sportifs')}
      subtitle={translate('Choisis un sportif pour voir ses données')}
      body={body ?? <View />}
    />
  );
}
