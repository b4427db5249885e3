/*
 * Measures its box, converts the maximum and the value to angles with `gaugeAngle`, and strokes
 * arcs between them around a common centre. The axis is one path; the pointer is a run of short
 * pieces, each in the colour of its middle angle. Children are centred over the ring.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor, type Color } from '../theme/colorMath';

import { arcPath, gaugeAngle, polarPoint } from './chartGeometry';

export type RadialGaugeProps = {
  min: number;
  max: number;
  value: number;
  /** Degrees clockwise from the right-hand horizontal. */
  startAngle: number;
  /**
   * May be smaller than `startAngle`, as the axis runs clockwise: 170 to 10 passes over the top
   * and covers 200 degrees.
   */
  endAngle: number;
  thickness: number;
  axisColor: Color;
  /** The pointer's colour at an angle (degrees, 0 to 360): a sweep over the full circle. */
  pointerColor: (degrees: number) => Color;
  /** Shown at the centre. */
  children?: ReactNode;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * Degrees per pointer piece; a larger step makes the colour changes coarser, a smaller one adds
 * paths.
 */
const STEP = 2;

/**
 * A ring gauge: its axis as a rounded arc, and a range pointer from the minimum to the value drawn
 * in short pieces, so its colour can follow a sweep gradient (which SVG lacks).
 */
export function RadialGauge(props: RadialGaugeProps) {
  const { min, max, value, startAngle, endAngle, thickness, axisColor, pointerColor, children } = props;
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.round(Math.min(width, height)));
  };
  const centre = size / 2;
  // The radius of the stroke's middle line. A size of 200 with a thickness of 20 gives 80, so the
  // ring's outer edge is at 90, inside the box.
  const radius = Math.max(0, centre - thickness);
  const axisEnd = gaugeAngle(max, min, max, startAngle, endAngle);
  const valueEnd = gaugeAngle(value, min, max, startAngle, endAngle);
  const pieces: { from: number; to: number }[] = [];
  // From 170 to 175 this gives 170–172, 172–174 and 174–175. A value at or below the minimum gives
  // no pieces, and then no caps either. When drawn, each piece but the last runs half a degree
  // further, to overlap the next.
  for (let from = startAngle; from < valueEnd; from += STEP) pieces.push({ from, to: Math.min(valueEnd, from + STEP) });
  // Angles can pass 360, so they are wrapped first: 370 asks for the colour at 10.
  const colorAt = (degrees: number) => cssColor(pointerColor(((degrees % 360) + 360) % 360));
  // The pieces have flat ends; a circle half the thickness in radius rounds the pointer's start
  // and end.
  const cap = (degrees: number) => {
    const at = polarPoint(centre, centre, radius, degrees);
    return <Circle cx={at.x} cy={at.y} r={thickness / 2} fill={colorAt(degrees)} />;
  };
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      onLayout={onLayout}
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      {size > 0 ? (
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <Svg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
            <Path
              d={arcPath(centre, centre, radius, startAngle, axisEnd)}
              stroke={cssColor(axisColor)}
              strokeWidth={thickness}
              strokeLinecap="round"
              fill="none"
            />
            {pieces.map((piece) => (
              <Path
                key={piece.from}
                d={arcPath(centre, centre, radius, piece.from, piece.to + (piece.to < valueEnd ? 0.5 : 0))}
                stroke={colorAt((piece.from + piece.to) / 2)}
                strokeWidth={thickness}
                fill="none"
              />
            ))}
            {pieces.length > 0 ? cap(startAngle) : null}
            {pieces.length > 0 ? cap(valueEnd) : null}
          </Svg>
          {children}
        </View>
      ) : null}
    </View>
  );
}
