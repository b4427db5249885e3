/*
 * Builds a getting-started sheet from a kind and a user. The kind and the user decide which cards
 * appear and in what order; the user, the interface settings and the active team then decide how
 * each card looks and what it does. Each control closes the overlay first and then starts its work
 * without waiting for it. The named modals and the table at the end only fix the kind.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';

import { currentUserActiveTeamProvider, type DiscoverModalKind } from '../../account';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { userInterfaceSettingsProvider } from '../../core/repositories/account/settingsProviders';
import type { User } from '../../models/user/user';
import { useOverlay } from '../../ui/dialogs';

import { hideDiscoverList, runDiscoverAction } from './discoverActions';
import { DiscoverCard } from './DiscoverCard';
import { discoverCard } from './discoverCardTable';
import { DiscoverCardList } from './DiscoverCardList';
import { DiscoverHideButton } from './DiscoverHideButton';
import { DISCOVER_LIST_FLAGS, discoverCardIds } from './discoverLists';

/** One of the getting-started lists, for the user it was opened for. */
export function DiscoverModal({ kind, user }: { kind: DiscoverModalKind; user: User }) {
  const overlay = useOverlay();
  const settings = useNotifier(useAtomValue(userInterfaceSettingsProvider));
  const activeTeam = useNotifier(useAtomValue(currentUserActiveTeamProvider));
  // Without an active team the id is undefined, which sends the invitation card to the team list
  // instead of a team.
  const context = { user, settings, activeTeamId: activeTeam?.id };
  const cards = discoverCardIds(kind, user).map((id) => {
    const card = discoverCard(id, context);
    return (
      <DiscoverCard
        key={id}
        card={card}
        onTap={() => {
          // The sheet goes first, so the action does not navigate or call the page while the sheet
          // still covers it.
          overlay.close();
          void runDiscoverAction(card.action);
        }}
      />
    );
  });
  // Needs a key of its own because it joins the keyed cards in one array; "hide" must not be used
  // as a card id.
  const hide = (
    <DiscoverHideButton
      key="hide"
      action={() => {
        overlay.close();
        // The flag is looked up by kind, so hiding this list hands over this list's flag alone.
        void hideDiscoverList(user.id, DISCOVER_LIST_FLAGS[kind]);
      }}
    />
  );
  return <DiscoverCardList cards={[...cards, hide]} />;
}

export const DiscoverCoachModal = ({ user }: { user: User }) => <DiscoverModal kind="DiscoverCoachModal" user={user} />;
export const DiscoverPortalModal = ({ user }: { user: User }) => (
  <DiscoverModal kind="DiscoverPortalModal" user={user} />
);
export const DiscoverSoloCoachModal = ({ user }: { user: User }) => (
  <DiscoverModal kind="DiscoverSoloCoachModal" user={user} />
);
export const DiscoverAthleteModal = ({ user }: { user: User }) => (
  <DiscoverModal kind="DiscoverAthleteModal" user={user} />
);
export const DiscoverAthleteWithCoachModal = ({ user }: { user: User }) => (
  <DiscoverModal kind="DiscoverAthleteWithCoachModal" user={user} />
);

/** The five sheets, by kind, as the start sheets take them. */
export const DISCOVER_SHEETS: Readonly<Record<DiscoverModalKind, (user: User) => ReactElement>> = {
  // The Record type demands an entry for each kind, so a new kind without a sheet fails to
  // compile.
  DiscoverCoachModal: (user) => <DiscoverCoachModal user={user} />,
  DiscoverPortalModal: (user) => <DiscoverPortalModal user={user} />,
  DiscoverSoloCoachModal: (user) => <DiscoverSoloCoachModal user={user} />,
  DiscoverAthleteModal: (user) => <DiscoverAthleteModal user={user} />,
  DiscoverAthleteWithCoachModal: (user) => <DiscoverAthleteWithCoachModal user={user} />,
};
