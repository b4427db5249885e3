/*
 * Draws a faint full circle and, over it, an arc whose length follows the given value, starting at
 * the top because of the quarter turn back.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cssColor, withOpacity, type Color } from '../../../../ui/theme/colorMath';

/** The recording's progress: a ring emptying from full (start) to empty (end). */
export function FingerCountdownRing({ diameter, value, color }: { diameter: number; value: number; color: Color }) {
  const stroke = 8;
  // A stroke is centred on its circle, so half of it must fit outside the radius: a diameter of
  // 200 gives 96, and 96 + 4 reaches the edge exactly.
  const radius = (diameter - stroke) / 2;
  // One dash spans the whole circumference, and the offset hides the elapsed part: a value of 0.25
  // shifts it by three quarters.
  const length = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, value));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: diameter, height: diameter }}
    >
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={cssColor(withOpacity(color, 0.2))}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={cssColor(color)}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown)}
          strokeLinecap="round"
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </Svg>
    </View>
  );
}
