/*
 * Two stateless views for a failed load, sharing one animation and one centring style. They differ
 * in how much they own: the first sets its size to the window and paints the background, so it can
 * stand alone, while the second takes its place inside an existing layout and adds a sentence
 * saying what failed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { LottieAsset } from './LottieAsset';

/** The whole screen when loading failed. */
export function ErrorStateView() {
  const theme = useAppTheme();
  // The window's size is set outright, so the view covers it whatever its parent's layout; the
  // animation gets a fifth of the height, 168.8 of 844.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="error-state-view"
      style={[styles.column, { width, height, backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      <LottieAsset assetPath="assets/lotties/bike_error.json" height={height * 0.2} repeat={false} />
      <View style={{ height: 12 }} />
      <AppText text={translate('Oups!')} style="headlineS" textAlign="center" />
      <View style={{ height: 12 }} />
    </View>
  );
}

/** In place of a page that could not be loaded; it takes the background of what it sits in. */
export function PageLoadErrorView() {
  const { height } = useWindowDimensions();
  return (
    <View testID="page-load-error-view" style={styles.column}>
      <LottieAsset assetPath="assets/lotties/bike_error.json" height={height * 0.2} repeat={false} />
      <View style={{ height: 12 }} />
      <AppText text={translate('Oups!')} style="titleL" textAlign="center" />
      <View style={{ height: 12 }} />
      <AppText text={translate("La page n'a pas pu être chargée")} textAlign="center" />
      <View style={{ height: 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
