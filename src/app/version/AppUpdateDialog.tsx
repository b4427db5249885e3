import { useAtom } from 'jotai';
import { Modal, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { logInfo, logWarning } from '../../core/logging';
import { launchExternalUrl } from '../../core/webToken';
import { FilledAppButton, TextAppButton } from '../../ui/buttons/AppButton';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';

import { appUpdateDialogProvider } from './checkAppVersion';

const BADGE_SIZE = 96;

/**
 * The invitation to update, over every screen while a proposal is pending. A tap outside does not
 * close it; "Mettre à jour" opens the store and leaves it open.
 */
export function AppUpdateDialog() {
  const [proposal, setProposal] = useAtom(appUpdateDialogProvider);
  const theme = useAppTheme();
  if (proposal === undefined) return null;
  const later = () => {
    logWarning('[APP VERSION CHECK] Update refused');
    setProposal(undefined);
  };
  const update = () => {
    logInfo(`[APP VERSION CHECK] Go to update at ${proposal.storeUrl}`);
    void launchExternalUrl(proposal.storeUrl);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.scrim}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="app-update-dialog"
          style={[
            styles.dialog,
            { backgroundColor: cssColor(theme.dialog.backgroundColor), borderRadius: theme.dialog.radius },
          ]}
        >
          <AppText
            text={translate('Nouvelle version disponible !')}
            style="titleL"
            textAlign="center"
            accessibilityRole="header"
          />
          <AppText
            text={proposal.storeVersion}
            style="bodyM"
            color={theme.colorScheme.onBackground}
            textAlign="center"
          />
          <View style={[styles.badge, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
            <LottieAsset assetPath="assets/lotties/celebration.json" height={64} />
          </View>
          <AppText
            text={translate('Mets à jour Pelno pour profiter des dernières nouveautés')}
            style="bodyM"
            textAlign="center"
          />
          <View style={styles.actions}>
            <TextAppButton label={translate('Plus tard')} onPressed={later} />
            <FilledAppButton label={translate('Mettre à jour')} onPressed={update} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', padding: 24, alignItems: 'center', gap: 12 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8, marginTop: 8 },
});
