import { useAtomValue } from 'jotai';

import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { FilledAppButton } from '../../ui/buttons';
import { EmptyStateView } from '../../ui/stateViews';

import { coachNavigation } from '../treeview/coachNavigation';
import { currentUserActiveTeamProvider } from './currentUserActiveTeam';

const USERS_ICON = { style: 'light', name: 'users', codePoint: 0xf0c0 } as const;

/**
 * The empty conversation list: without an active team the user is sent to the teams (messaging
 * needs one); with a team the list can be refreshed (the conversation list passes its reload).
 */
export function MessagesEmptyState({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const team = useNotifier(useAtomValue(currentUserActiveTeamProvider));
  if (team) return <EmptyStateView onRefresh={onRefresh} />;
  return (
    <EmptyStateView subtitle={translate('Tu dois avoir une équipe qui autorise la messagerie pour communiquer')}>
      <FilledAppButton
        label={translate('Équipes')}
        leadingIcon={USERS_ICON}
        onPressed={() => coachNavigation().openTeamList()}
      />
    </EmptyStateView>
  );
}
