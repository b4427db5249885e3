/*
 * Turns the sections into d3 slices, then draws each slice as an SVG path and lays its title over
 * it as a native view. Both use the same angles and the same capped radius, so a title stays on
 * its slice. Nothing is drawn until the layout has given the box's width.
 */
import { arc, pie } from 'd3-shape';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { AppText } from '../text/AppText';
import { cssColor, type Color } from '../theme/colorMath';

/**
 * `value` is a weight, not a percentage: only its share of the sum counts. `radius` is in pixels,
 * and `key` must be unique.
 */
export type PieSection = {
  readonly key: string;
  readonly value: number;
  readonly fill: Color;
  readonly radius: number;
  readonly title: string;
  readonly titleColor: Color;
  /** Where the title sits, as a fraction of the way from the centre to the rim. */
  readonly titleOffset: number;
};

export type PieChartViewProps = {
  sections: readonly PieSection[];
  accessibilityLabel: string;
  testID?: string;
};

// Sections run clockwise from three o'clock, the way the app's pies always have.
const START = Math.PI / 2;

/** A pie filling its box (square, the box's width), each section titled at its own distance from the centre. */
export function PieChartView({ sections, accessibilityLabel, testID }: PieChartViewProps) {
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setSize(Math.round(event.nativeEvent.layout.width));
  // A null sort keeps the given order, where d3 would otherwise put the largest first. Values 1
  // and 3 give a first slice from three to six o'clock and a second over the remaining three
  // quarters.
  const slices = pie<PieSection>()
    .sort(null)
    .value((section) => section.value)
    .startAngle(START)
    .endAngle(START + 2 * Math.PI)([...sections]);
  const centre = size / 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={{ alignSelf: 'stretch', aspectRatio: 1 }}
    >
      {size > 0 ? (
        <>
          <Svg width={size} height={size}>
            <G x={centre} y={centre}>
              {slices.map((slice) => {
                // The radius is capped at half the box so that a large section is not cut off: 200
                // in a box of 300 becomes 150.
                const path = arc<unknown>()
                  .innerRadius(0)
                  .outerRadius(Math.min(slice.data.radius, centre))
                  .startAngle(slice.startAngle)
                  .endAngle(slice.endAngle)(null);
                return <Path key={slice.data.key} d={path ?? ''} fill={cssColor(slice.data.fill)} />;
              })}
            </G>
          </Svg>
          {slices.map((slice) => {
            const middle = (slice.startAngle + slice.endAngle) / 2;
            // In a box of 300, a radius of 120 with an offset of 0.5 puts the title 60 pixels from
            // the centre.
            const distance = Math.min(slice.data.radius, centre) * slice.data.titleOffset;
            // d3 measures angles clockwise from twelve o'clock.
            const left = centre + distance * Math.sin(middle);
            const top = centre - distance * Math.cos(middle);
            // The title's box is 80 by 36, so shifting it by 40 and 18 centres it on the computed
            // spot.
            return (
              <View
                key={slice.data.key}
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: left - 40,
                  top: top - 18,
                  width: 80,
                  height: 36,
                  justifyContent: 'center',
                }}
              >
                <AppText text={slice.data.title} style="titleS" color={slice.data.titleColor} textAlign="center" />
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}
