/*
 * Shows the closing screen of the debrief: a check animation played once, and a panel with the
 * closing texts and buttons that slides in. It keeps no state and does no navigation. The buttons
 * just call the callbacks it is given, so the parent decides what leaving means.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { SlideIn } from '../../ui/animations/SlideIn';
import { FilledAppButton, OutlinedAppButton } from '../../ui/buttons/AppButton';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { easeInOutCubic } from '../../ui/animations/cubicBezier';

export type DebriefDonePageProps = {
  /** "Voir la séance": only when one training was debriefed. */
  onShowTraining?: () => void;
  /**
   * Required, because "Terminer" is the one button present in both cases.
   */
  onFinish: () => void;
};

/** The end of the walk through the trainings. */
export function DebriefDonePage({ onShowTraining, onFinish }: DebriefDonePageProps) {
  const { colorScheme } = useAppTheme();
  // The hook renders the page again when the window changes size, so the animation keeps a fifth
  // of its height: 160 in a window 800 high.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { backgroundColor: cssColor(colorScheme.background) }]} testID="debrief-done">
      <LottieAsset assetPath="assets/lotties/check_success.json" height={height * 0.2} repeat={false} />
      <SlideIn duration={400} curve={easeInOutCubic} distance={32}>
        <View style={styles.panel}>
          <AppText
            text={translate('Débrief terminé')}
            style="headlineM"
            color={colorScheme.onBackground}
            textAlign="center"
            accessibilityRole="header"
          />
          <AppText
            text={translate('Bon entraînement !')}
            style="bodyS"
            color={colorScheme.onBackground}
            textAlign="center"
          />
          <View style={styles.buttons}>
            {onShowTraining === undefined ? null : (
              <OutlinedAppButton label={translate('Voir la séance')} expand onPressed={onShowTraining} />
            )}
            <FilledAppButton label={translate('Terminer')} expand onPressed={onFinish} />
          </View>
        </View>
      </SlideIn>
    </View>
  );
}

/**
 * Stretch lets the panel fill the width SlideIn gives it, and minWidth keeps it at 280 or more
 * should that wrapper be sized to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  panel: { gap: 8, alignSelf: 'stretch', minWidth: 280 },
  buttons: { gap: 12, marginTop: 16 },
});
