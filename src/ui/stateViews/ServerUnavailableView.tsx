/*
 * Draws a centred animation, message and button, whose press goes straight to `onRefresh`. The box
 * takes no size from the window: it grows inside its parent, the gaps are fixed, and only the
 * animation follows the window's height.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { FilledAppButton } from '../buttons/AppButton';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { LottieAsset } from './LottieAsset';

/** Shown while the server does not answer and nothing is there to show yet. */
export function ServerUnavailableView({ onRefresh }: { onRefresh: () => void }) {
  const theme = useAppTheme();
  // A window 800 high gives an animation 160 high.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="server-unavailable-view"
      style={[styles.box, { backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      <LottieAsset assetPath="assets/lotties/looking_on_boat.json" height={height * 0.2} />
      <View style={{ height: 12 }} />
      <AppText text={translate('Le serveur est momentanément indisponible')} textAlign="center" />
      <View style={{ height: 24 }} />
      <FilledAppButton label={translate('Rafraîchir')} onPressed={onRefresh} />
    </View>
  );
}

/**
 * `flexGrow` takes the free space the parent has left, so the vertical centring shows only when
 * there is some.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
