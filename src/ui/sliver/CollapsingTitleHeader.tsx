/*
 * Draws a header that holds a tall and a short version of itself at once and moves between them
 * when `expanded` flips. It keeps no React state and does not look at the scroll offset: the
 * caller decides which version shows, and both animated styles run from that flag. The two layers
 * stay mounted on top of each other, under an edge gradient that lets touches through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../theme/AppThemeScope';
import { grey10 } from '../theme/colorConstants';
import { cssColor, type Color } from '../theme/colorMath';

type Props = {
  /**
   * Height of the collapsed layer; the header's own height comes from its parent.
   */
  minExtent: number;
  maxExtent: number;
  switchDurationMs: number;
  collapsedChild: ReactNode;
  expandedChild: ReactNode;
  collapsedColor: Color;
  expandedColor: Color;
  expanded: boolean;
};

/**
 * The two layers of the collapsing header, cross-fading and scaling about their centres. The
 * content fades out over the outer 15 % on each side: on the header's plain background colour a
 * gradient of that colour drawn over the edges looks the same as masking them.
 */
export function CollapsingTitleHeader(props: Props) {
  const theme = useAppTheme();
  const { expanded, switchDurationMs: duration } = props;
  // Shared by the opacity and scale of both layers so that they move in step: a quarter through a
  // full swap, one layer is at 0.25 and the other at 0.75.
  const timing = { duration, easing: Easing.linear };
  const expandedStyle = useAnimatedStyle(() => ({
    opacity: withTiming(expanded ? 1 : 0, timing),
    transform: [{ scale: withTiming(expanded ? 1 : 0, timing) }],
  }));
  const collapsedStyle = useAnimatedStyle(() => ({
    opacity: withTiming(expanded ? 0 : 1, timing),
    transform: [{ scale: withTiming(expanded ? 0 : 1, timing) }],
  }));
  const background = cssColor(theme.colorScheme.background);
  // The hidden layer is still mounted, so it gives up touches through `pointerEvents`; otherwise
  // the collapsed layer, drawn last, could take those meant for the expanded one.
  return (
    <View
      testID={expanded ? 'collapsing-header-expanded' : 'collapsing-header-collapsed'}
      style={[styles.box, { backgroundColor: background, borderBottomColor: cssColor(grey10) }]}
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          pointerEvents={expanded ? 'auto' : 'none'}
          style={[
            styles.layer,
            { height: props.maxExtent, backgroundColor: cssColor(props.expandedColor) },
            expandedStyle,
          ]}
        >
          {props.expandedChild}
        </Animated.View>
        <Animated.View
          pointerEvents={expanded ? 'none' : 'auto'}
          style={[
            styles.layer,
            { height: props.minExtent, backgroundColor: cssColor(props.collapsedColor) },
            collapsedStyle,
          ]}
        >
          {props.collapsedChild}
        </Animated.View>
      </View>
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="edgeFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={background} stopOpacity={1} />
            <Stop offset="0.15" stopColor={background} stopOpacity={0} />
            <Stop offset="0.85" stopColor={background} stopOpacity={0} />
            <Stop offset="1" stopColor={background} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#edgeFade)" />
      </Svg>
    </View>
  );
}

/**
 * Layers hang from the top with heights of their own, so their content is not laid out again while
 * the box changes height; `overflow` cuts off what sticks out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', borderBottomWidth: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
