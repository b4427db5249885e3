/*
 * Draws a title, an animation and two lines of text over a tinted curve, and keeps a maintenance
 * wait running for as long as the screen is mounted. The component holds no state about the
 * outcome: the wait itself navigates away through the router, which in turn unmounts the screen.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import { LottieAsset } from '../../ui/stateViews/LottieAsset';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { startMaintenanceWait } from './maintenanceWait';

/**
 * Shown instead of every screen while the server's operators hold the app in maintenance; it polls
 * for the end every 10 s and leaves by itself. It offers no control.
 */
export function MaintenanceScreen() {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The empty dependency list gives one timer per mount, whatever the re-renders. The cleanup
  // stops polling if the screen goes away first; when the wait has already cancelled itself,
  // cancelling again does nothing.
  useEffect(() => {
    const timer = startMaintenanceWait();
    return () => timer.cancel();
  }, []);
  // The decoration is rendered first so that the later siblings paint over it. The spacer and the
  // animation each take a fifth of the window height, 160 each at 800.
  return (
    <View
      testID="maintenance-screen"
      style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      <BottomDecoration width={width} color={theme.colorScheme.primary} />
      <View style={{ height: height * 0.2 }} />
      <AppText
        text={translate('Maintenance en cours')}
        style="headlineS"
        textAlign="center"
        accessibilityRole="header"
      />
      <LottieAsset assetPath="assets/lotties/gears.json" height={height * 0.2} />
      <AppText text={translate('Pelno sera opérationnel dans quelques instants')} style="bodyM" textAlign="center" />
      <AppText text={translate('Merci de ta compréhension')} style="bodyM" textAlign="center" />
    </View>
  );
}

/** The curve along the bottom of the screen, behind the texts. */
function BottomDecoration({ width, color }: { width: number; color: number }) {
  // Keeps the 100 by 45 proportions of the view box, so the curve is not distorted although the
  // aspect ratio is not preserved: a width of 400 gives a height of 180.
  const height = width * 0.45;
  return (
    <View pointerEvents="none" style={[styles.decoration, { width, height }]}>
      <Svg width={width} height={height} viewBox="0 0 100 45" preserveAspectRatio="none">
        <Path d="M100 0 C70 20 60 38 0 45 L100 45 Z" fill={cssColor(withOpacity(color, 0.12))} />
        <Path d="M100 18 C80 30 70 40 40 45 L100 45 Z" fill={cssColor(withOpacity(color, 0.2))} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  decoration: { position: 'absolute', left: 0, bottom: 0 },
});
