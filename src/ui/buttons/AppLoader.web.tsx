/*
 * Draws the arc spinner for the browser and turns it with React Native's Animated. An effect loops
 * one value from 0 to 1 each second, interpolation maps it to an angle, and the Animated.View
 * around the SVG rotates by it. The circle's geometry comes from loaderArc.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { loaderArc } from './loaderArc';

export type AppLoaderProps = {
  /** The theme's primary colour when unset. */
  color?: Color;
  size?: number;
  strokeWidth?: number;
  testID?: string;
};

/** The app's indeterminate circular spinner: size 20, stroke 1.75 unless told otherwise. */
export function AppLoader({ color, size = 20, strokeWidth = 1.75, testID }: AppLoaderProps) {
  const theme = useAppTheme();
  // Kept in state so that re-renders reuse the same value; a new one would restart the turn and
  // rerun the effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the point where the loop starts again.
    const spinning = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    spinning.start();
    // Without this the loop would go on driving the value after the spinner is gone.
    return () => spinning.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 is invisible; halfway, 0.5 gives 180
  // degrees.
  const spin = { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
  const arc = loaderArc(size, strokeWidth);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('Chargement')}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View style={[{ width: size, height: size }, spin]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={arc.radius}
            stroke={cssColor(color ?? theme.colorScheme.primary)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${arc.dash} ${arc.gap}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
