/*
 * Shows a dialog inviting an athlete to a research project, with one button to refuse and one to
 * accept. Both close the dialog before telling the caller, and accepting then opens the join page
 * through the replaceable coach navigation. That last step is exported separately, so the page can
 * also be opened without the dialog.
 */
import { View } from 'react-native';

import { hrvFingerResearchTeamUuid } from '../../core/config/environment';
import { translate } from '../../core/i18n/translate';
import { FilledAppButton, TextAppButton } from '../../ui/buttons';
import { AppDialog, useOverlay } from '../../ui/dialogs';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

import { coachNavigation } from '../treeview/coachNavigation';

const ANGLE_RIGHT = { style: 'light', name: 'angle-right', codePoint: 0xf105 } as const;

/** The research team's join page; opened even when the build names no team. */
export function joinResearchTeam(): void {
  // The navigation is looked up at the moment of the call, so the one installed last is used. A
  // missing uuid is passed on as undefined.
  coachNavigation().openResearchJoin(hrvFingerResearchTeamUuid());
}

/** Asks an athlete to join the finger-measurement research project. */
export function HrvResearchInviteSheet({ onJoin, onDismiss }: { onJoin: () => void; onDismiss: () => void }) {
  const overlay = useOverlay();
  const theme = useAppTheme();
  return (
    <AppDialog
      testID="hrv_research_invite"
      title={translate('Pelno a besoin de toi !')}
      content={[
        <View key="text" style={{ gap: 12 }}>
          <AppText
            text={translate('Pelno lance un projet de recherche pour effectuer des mesures HRV avec le doigt.')}
            style="bodyM"
            textAlign="justify"
            maxLines={6}
          />
          <AppText text={translate('Souhaites-tu participer ?')} style="titleS" color={theme.colorScheme.primary} />
        </View>,
      ]}
      actions={[
        <TextAppButton
          key="dismiss"
          label={translate('Non merci')}
          onPressed={() => {
            overlay.dismiss();
            onDismiss();
          }}
        />,
        <FilledAppButton
          key="join"
          label={translate('Rejoindre')}
          trailingIcon={ANGLE_RIGHT}
          onPressed={() => {
            // The dialog closes first, so it is not left over the join page. `onJoin` is not
            // awaited: its synchronous part has run when the page opens, later work may not have.
            overlay.dismiss();
            onJoin();
            joinResearchTeam();
          }}
        />,
      ]}
    />
  );
}
