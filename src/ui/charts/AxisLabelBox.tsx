import type { ReactNode } from 'react';
import { View } from 'react-native';

const BOX = 80;

/** A bottom-axis label centred under its x, pushed inside the chart near the edges. */
export function AxisLabelBox({
  x,
  top,
  chartWidth,
  children,
}: {
  x: number;
  top: number;
  chartWidth: number;
  children: ReactNode;
}) {
  let left = x - BOX / 2;
  let alignItems: 'center' | 'flex-start' | 'flex-end' = 'center';
  if (left < 0) {
    left = Math.max(0, x - 6);
    alignItems = 'flex-start';
  } else if (left + BOX > chartWidth) {
    left = Math.min(chartWidth, x + 6) - BOX;
    alignItems = 'flex-end';
  }
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top, left, width: BOX, alignItems }}>
      {children}
    </View>
  );
}
