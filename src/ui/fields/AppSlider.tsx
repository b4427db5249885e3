import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, type Color } from '../theme/colorMath';

import { roundSliderValue, sliderFraction, sliderValueAt } from './volumePercent';

const THUMB = 20;

export type AppSliderProps = {
  initialValue: number;
  min?: number;
  max?: number;
  step?: number;
  accessibilityLabel: string;
  /** What a screen reader says of a value; the value itself on the range by default. */
  accessibilityValueOf?: (value: number) => AccessibilityValue;
  /** The finger went down on the track. */
  onChangeStart?: () => void;
  /** Each new value under the finger, and each accessibility step. */
  onChanging?: (value: number) => void;
  /** The final value: when the finger lets go, and after each accessibility step. */
  onChanged: (value: number) => void;
  /** The theme's slider colours unless given. */
  activeTrackColor?: Color;
  inactiveTrackColor?: Color;
  thumbColor?: Color;
  testID?: string;
};

/**
 * The app's horizontal slider: a rail, the part filled up to the thumb, and the thumb, moved by a tap
 * or a drag anywhere on the track and snapped to the step.
 */
export function AppSlider({
  initialValue,
  min = 0,
  max = 1,
  step = 0.1,
  accessibilityLabel,
  accessibilityValueOf,
  onChangeStart,
  onChanging,
  onChanged,
  activeTrackColor,
  inactiveTrackColor,
  thumbColor,
  testID,
}: AppSliderProps) {
  const theme = useAppTheme();
  const [value, setValue] = useState(() => roundSliderValue(initialValue));
  // The gesture callbacks run between renders: they read the value they last stored.
  const valueRef = useRef(value);
  const widthRef = useRef(0);
  const [width, setWidth] = useState(0);
  const fraction = sliderFraction(value, min, max);

  const store = (next: number) => {
    if (next === valueRef.current) return;
    valueRef.current = next;
    setValue(next);
    onChanging?.(next);
  };
  const moveTo = (event: GestureResponderEvent) => {
    const track = widthRef.current - THUMB;
    if (track <= 0) return;
    store(sliderValueAt((event.nativeEvent.locationX - THUMB / 2) / track, min, max, step));
  };
  const grant = (event: GestureResponderEvent) => {
    onChangeStart?.();
    moveTo(event);
  };
  const release = () => onChanged(valueRef.current);
  const nudge = (direction: 1 | -1) => {
    store(roundSliderValue(Math.min(max, Math.max(min, valueRef.current + direction * step))));
    onChanged(valueRef.current);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };
  const travel = Math.max(0, width - THUMB);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValueOf?.(value) ?? { min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={moveTo}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={styles.track}
    >
      {/* The track takes every touch itself: positions are read along it, never along a child. */}
      <View
        pointerEvents="none"
        style={[styles.rail, { backgroundColor: cssColor(inactiveTrackColor ?? theme.slider.inactiveTrackColor) }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.filled,
          {
            width: fraction * travel + THUMB / 2,
            backgroundColor: cssColor(activeTrackColor ?? theme.slider.activeTrackColor),
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: fraction * travel, backgroundColor: cssColor(thumbColor ?? theme.slider.thumbColor) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: THUMB + 12, justifyContent: 'center' },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
