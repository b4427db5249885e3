/*
 * Stands in for content the user may not see: an animation, a fixed title, the caller's message
 * and an optional element below. It decides nothing about access; the caller chooses when to show
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { LottieAsset } from './LottieAsset';

export type LockedStateViewProps = {
  /**
   * Shown as it is, so the caller passes it already translated.
   */
  message: string;
  /** Below the message, for instance a button that explains who can unlock it. */
  child?: ReactNode;
  /**
   * Set by the caller rather than taken from the window, so the view can suit a small card or a
   * full page.
   */
  animationHeight: number;
};

/** Content withheld from the user (a coach hiding results, for instance). */
export function LockedStateView({ message, child, animationHeight }: LockedStateViewProps) {
  const theme = useAppTheme();
  return (
    <View testID="locked-state-view" style={[styles.box, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <LottieAsset assetPath="assets/lotties/lock.json" height={animationHeight} repeat={false} />
      <View style={{ height: 12 }} />
      <View style={{ marginBottom: 12 }}>
        <AppText text={translate('Oups !')} style="titleL" textAlign="center" />
      </View>
      <View style={{ marginBottom: 12 }}>
        <AppText text={message} textAlign="center" />
      </View>
      {child === undefined ? null : <View style={styles.child}>{child}</View>}
    </View>
  );
}

/**
 * The horizontal margin keeps `child` off the edges.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  child: { marginHorizontal: 12, marginBottom: 12 },
});
