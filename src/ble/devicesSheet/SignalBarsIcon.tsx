import Svg, { Line, Rect } from 'react-native-svg';

import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

const BAR_HEIGHTS = [0.3, 0.5, 0.75, 1];

/**
 * The strength of a device's signal: four rising bars, those reached in the primary colour over
 * the full set at 10 %; no bar reached is the set crossed out.
 */
export function SignalBarsIcon({ bars, size = 20 }: { bars: number; size?: number }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const width = size / 6;
  const gap = (size - 4 * width) / 3;
  return (
    <Svg width={size} height={size} accessibilityLabel={`${bars}/4`}>
      {BAR_HEIGHTS.map((height, index) => (
        <Rect
          key={index}
          x={index * (width + gap)}
          y={size * (1 - height)}
          width={width}
          height={size * height}
          rx={width / 3}
          fill={cssColor(index < bars ? primary : withOpacity(primary, 0.1))}
        />
      ))}
      {bars === 0 ? (
        <Line x1={0} y1={0} x2={size} y2={size} stroke={cssColor(primary)} strokeWidth={size / 10} />
      ) : null}
    </Svg>
  );
}
