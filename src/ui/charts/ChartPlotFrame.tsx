import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DragEndDetails } from '../animations/swipe';
import { SIDEWAYS_DRAG_STYLE } from '../animations/useSidewaysDrag';

import { useChartTouch } from './useChartTouch';

export type ChartPlotFrameProps = {
  height: number;
  accessibilityLabel: string;
  testID?: string;
  onTap?: (x: number, y: number, width: number) => void;
  onPanEnd?: (details: DragEndDetails) => void;
  /** Draws the chart once its width is known. */
  children: (width: number) => ReactNode;
  /** Views laid over the plot, above the touch layer (tooltips), given the width. */
  overlay?: (width: number) => ReactNode;
};

/**
 * The box every kit chart is drawn in: it learns its width from the layout, takes taps on an empty
 * layer above the drawing (so a tap's position is the layer's own) and hands sideways drags on.
 */
export function ChartPlotFrame({
  height,
  accessibilityLabel,
  testID,
  onTap,
  onPanEnd,
  children,
  overlay,
}: ChartPlotFrameProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const { drag, tap } = useChartTouch(onTap === undefined ? undefined : (x, y) => onTap(x, y, width), onPanEnd);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={[{ height, alignSelf: 'stretch' }, SIDEWAYS_DRAG_STYLE]}
      {...drag}
    >
      {width > 0 ? children(width) : null}
      <View style={StyleSheet.absoluteFill} {...tap} />
      {width > 0 && overlay ? overlay(width) : null}
    </View>
  );
}
