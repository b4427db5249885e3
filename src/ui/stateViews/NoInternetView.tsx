/*
 * Fills the window with a centred column: an animation, a message and a button that hands its
 * press straight to `onRefresh`. The window's height sets both the animation's height and the gaps
 * between the parts, so a rotation or a resize lays them out again.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { FilledAppButton } from '../buttons/AppButton';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';
import { screenSpacingForHeight } from '../theme/screenSpacing';

import { LottieAsset } from './LottieAsset';

/** The whole screen while there is no connection and nothing to show yet. */
export function NoInternetView({ onRefresh }: { onRefresh: () => void }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Both spacers use this one value, which shrinks on low windows: 32 at a height of 844, 16 at
  // 500.
  const gap = screenSpacingForHeight(height);
  return (
    <View
      testID="no-internet-view"
      style={[styles.column, { width, height, backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      <LottieAsset assetPath="assets/lotties/no_internet.json" height={height * 0.2} />
      <View style={{ height: gap }} />
      <AppText text={translate("Il semblerait que tu n'aies pas de connexion internet")} textAlign="center" />
      <View style={{ height: gap }} />
      <FilledAppButton label={translate('Rafraîchir')} onPressed={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
