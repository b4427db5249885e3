import { useAtomValue } from 'jotai';

import { WebViewScreenScaffolded } from '../../calendar/screens';
import { translate } from '../../core/i18n/translate';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { teamsProvider } from '../../core/repositories/account';
import { currentUserProvider } from '../../core/session';
import { webPageUrl } from '../../calendar';

/** The signed-in user's team of that id, once the teams are known. */
function useTeamName(teamId: number): string | undefined {
  const user = useAtomValue(currentUserProvider);
  const teams = useNotifier(useAtomValue(teamsProvider(user?.id)));
  return teams?.find((team) => team.id === teamId)?.name;
}

/** The team's management page on the server. */
export function TeamScreen({ teamId }: { teamId: number }) {
  const name = useTeamName(teamId);
  return (
    <WebViewScreenScaffolded
      initialUrl={webPageUrl(`/team/${teamId}/manage/`)}
      title={translate('Équipe')}
      subTitle={name}
    />
  );
}

/** The team's files on the server, titled by the team. */
export function TeamFilesScreen({ teamId }: { teamId: number }) {
  const name = useTeamName(teamId);
  return (
    <WebViewScreenScaffolded
      initialUrl={webPageUrl(`/team/${teamId}/manage/files/`)}
      title={name ?? translate('Équipe')}
    />
  );
}
