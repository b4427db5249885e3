/*
 * Draws options side by side and keeps the selected one in its own state. The width is measured
 * first, then shared among the segments, so nothing appears in the box before the first layout. A
 * tap goes through segmentTap, which gives both the next selection and the option to report.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultTextStyle } from '../../text/AmbientTextStyle';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor, type Color } from '../../theme/colorMath';

import { segmentTap, segmentWidth } from './segmentedChoice';

/**
 * A row of equal segments with at most one selected (list filters). A tap on the selected segment
 * deselects it; the tapped option is reported either way.
 */
export function SegmentedChoiceField<T>({
  options,
  labelBuilder,
  initialValue,
  onChanged,
  borderWidth,
  backgroundColor,
  height,
  borderRadius,
  optionLabel,
  testID,
}: {
  options: readonly T[];
  labelBuilder: (option: T, selected: boolean) => ReactNode;
  /**
   * Only the first render uses it; changing it later does not move the selection.
   */
  initialValue?: T;
  /**
   * Gets the tapped option even when the tap deselects it, so the callback alone does not tell
   * which of the two happened.
   */
  onChanged: (option: T) => void;
  borderWidth: number;
  backgroundColor: Color;
  height: number;
  borderRadius: number;
  /** The accessible name of each segment. */
  optionLabel: (option: T) => string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [value, setValue] = useState<T | undefined>(initialValue);
  // 0 means not measured yet.
  const [width, setWidth] = useState(0);
  const each = segmentWidth(width, options.length, borderWidth);
  const border = cssColor(theme.dividerColor);
  // A segment's corners are rounded by the outer radius less the border, so they follow the inner
  // edge: 12 with a border of 1 gives 11. Every segment but the first has a left margin as wide as
  // the border, which separates it from its neighbour.
  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.box,
        { height, borderRadius, backgroundColor: cssColor(backgroundColor), borderWidth, borderColor: border },
      ]}
    >
      {width === 0
        ? null
        : options.map((option, index) => {
            // Objects are compared by identity, so the initial value must be one of the very
            // instances in options, not an equal copy.
            const selected = Object.is(option, value);
            const content = selected ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface;
            return (
              <Pressable
                key={index}
                accessibilityRole="radio"
                accessibilityLabel={optionLabel(option)}
                aria-checked={selected}
                onPress={() => {
                  // Worked out from the selection before the tap, which is what tells selecting
                  // from deselecting.
                  const tap = segmentTap(value, option);
                  setValue(tap.value);
                  onChanged(tap.reported);
                }}
                style={[
                  styles.segment,
                  {
                    width: each,
                    borderRadius: Math.max(0, borderRadius - borderWidth),
                    backgroundColor: selected ? cssColor(theme.colorScheme.primary) : undefined,
                    marginLeft: index === 0 ? 0 : borderWidth,
                  },
                ]}
              >
                <DefaultTextStyle style={{ color: content }}>{labelBuilder(option, selected)}</DefaultTextStyle>
              </Pressable>
            );
          })}
    </View>
  );
}

/**
 * The hidden overflow keeps the segments inside the rounded box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden', alignItems: 'stretch' },
  segment: { paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});
