/*
 * Provides two calendar banners for the camera measurement, one inviting to the research project
 * and one recalling the day's measurement. Whether a banner shows is decided by a shared atom, and
 * closing it sets that atom to false, so the banner disappears at once. Opening the invitation or
 * the measurement is left to callbacks from the caller.
 */
import { useAtomValue, useSetAtom } from 'jotai';

import { translate } from '../../core/i18n';
import { useNotifier } from '../../core/notifiers/useNotifier';
import { researchProjectProvider } from '../../core/repositories/account';
import { AppHeaderBar } from '../../ui/bars/AppHeaderBar';
import { showInfoToast } from '../../ui/toast';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { hrvFingerDailyMeasureToDo } from '../acquisition';

import { hideAskJoinForGood, hrvFingerShowAskJoin } from './hrvPromptProviders';

/**
 * Passed as both smallest and largest extent, so the bar has one fixed height.
 */
const PROMPT_HEIGHT = 56;

function useTeamName(): string | undefined {
  // Undefined while no project or team is known; the banner then has no subtitle.
  return useNotifier(useAtomValue(researchProjectProvider))?.team?.name;
}

export type HrvAskJoinPromptProps = {
  /** Opens the invitation; its join and decline actions come back through the callbacks. */
  openInvite: (actions: { onJoin: () => void; onDecline: () => void }) => void;
};

/** The calendar's invitation to the camera research project; nothing while it is not due. */
export function HrvAskJoinPrompt({ openInvite }: HrvAskJoinPromptProps) {
  const theme = useAppTheme();
  const show = useAtomValue(hrvFingerShowAskJoin);
  const setShow = useSetAtom(hrvFingerShowAskJoin);
  const team = useTeamName();
  // The return comes after the hooks, which React needs to run in the same order on each render.
  if (!show) return null;
  // Used for joining and for closing the banner. Declining inside the invitation clears the atom
  // alone, without the call that hides the prompt for good.
  const hideForGood = () => {
    // Not awaited, so the banner goes away without waiting for this call to finish.
    void hideAskJoinForGood();
    setShow(false);
  };
  return (
    <AppHeaderBar
      minExtent={PROMPT_HEIGHT}
      maxExtent={PROMPT_HEIGHT}
      title={translate('Pelno a besoin de toi !')}
      subtitle={team}
      accentColor={theme.colorScheme.primary}
      onTap={() => openInvite({ onJoin: hideForGood, onDecline: () => setShow(false) })}
      onClose={hideForGood}
    />
  );
}

export type HrvDailyMeasurePromptProps = { openFingerMeasurement: () => void };

/** The calendar's reminder of the day's camera measurement; nothing while it is not due. */
export function HrvDailyMeasurePrompt({ openFingerMeasurement }: HrvDailyMeasurePromptProps) {
  const theme = useAppTheme();
  const toDo = useAtomValue(hrvFingerDailyMeasureToDo);
  const setToDo = useSetAtom(hrvFingerDailyMeasureToDo);
  const team = useTeamName();
  // A tap on the banner leaves the atom as it is here; only the close button clears it.
  if (!toDo) return null;
  return (
    <AppHeaderBar
      minExtent={PROMPT_HEIGHT}
      maxExtent={PROMPT_HEIGHT}
      title={translate('Effectue ta mesure du jour')}
      subtitle={team}
      accentColor={theme.colorScheme.primary}
      onTap={openFingerMeasurement}
      onClose={() => {
        // Closing dismisses the reminder and not the measurement, so the toast tells the user
        // where it can still be done.
        setToDo(false);
        showInfoToast(translate("Tu peux effectuer ta mesure plus tard depuis l'écran HRV"));
      }}
    />
  );
}
