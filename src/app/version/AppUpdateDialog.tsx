/*
 * Tells the user that a newer app version exists and offers two answers. The proposal arrives as
 * plain props from the version check, which has already stored the version as proposed, so neither
 * answer writes anything: one logs and closes the overlay, the other logs and hands the store
 * address to the system. The dialog has to be rendered inside an overlay, because the close call
 * comes from the overlay hook.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { logInfo, logWarning } from '../../core/logging';
import { launchExternalUrl } from '../../core/webToken';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { AppDialog, showAppDialog, useOverlay } from '../../ui/dialogs';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';

import type { AppUpdateProposal } from './checkAppVersion';

/**
 * Width, height and, halved to 48, the corner radius, which makes the badge a circle. The 64-high
 * animation is centred in it with 16 left above and below.
 */
const BADGE_SIZE = 96;

/** The invitation to update: "Plus tard" closes it; "Mettre à jour" opens the store and leaves it open. */
export function AppUpdateDialog({ storeVersion, storeUrl }: AppUpdateProposal) {
  const theme = useAppTheme();
  const overlay = useOverlay();
  const later = () => {
    logWarning('[APP VERSION CHECK] Update refused');
    overlay.close(undefined);
  };
  // Nothing closes the overlay here, so the user finds the dialog again on coming back and can
  // press either button once more.
  const update = () => {
    logInfo(`[APP VERSION CHECK] Go to update at ${storeUrl}`);
    void launchExternalUrl(storeUrl);
  };
  return (
    <AppDialog
      testID="app-update-dialog"
      title={translate('Nouvelle version disponible !')}
      subtitle={storeVersion}
      content={[
        <View key="badge" style={[styles.badge, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
          <LottieAsset assetPath="assets/lotties/celebration.json" height={64} />
        </View>,
        <AppText
          key="text"
          text={translate('Mets à jour Pelno pour profiter des dernières nouveautés')}
          style="bodyM"
          textAlign="center"
        />,
      ]}
      actions={[
        <TextAppButton key="later" label={translate('Plus tard')} onPressed={later} />,
        <FilledAppButton key="update" label={translate('Mettre à jour')} onPressed={update} />,
      ]}
    />
  );
}

/** Shows the dialog over every screen; a tap outside does not close it. */
export function showAppUpdateDialog(proposal: AppUpdateProposal): void {
  void showAppDialog(() => <AppUpdateDialog {...proposal} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
