/*
 * Draws a spinner as an SVG circle whose dash pattern leaves a quarter of the outline open.
 * loaderArc turns the size and stroke width into the radius and dash lengths, and SpinningView
 * wraps the drawing with a period of 1000 ms. The outer View carries the progress role, label and
 * busy state for screen readers.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import { SpinningView } from '../animations/SpinningView';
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
  // With the defaults the radius is (20 - 1.75) / 2 = 9.125; half the stroke, 0.875, brings the
  // outer edge to 10, exactly the edge of the box.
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
      <SpinningView periodMs={1000} style={{ width: size, height: size }}>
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
      </SpinningView>
    </View>
  );
}
