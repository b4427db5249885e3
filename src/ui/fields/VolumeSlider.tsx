import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { haptics } from '../../platform/haptics';
import { AppInputRow, MenuEntryLabel, MenuEntryTrailing, ShadowCard } from '../lists/AppInputRow';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor } from '../theme/colorMath';

import { roundSliderValue, sliderValueAt, volumePercentText } from './volumePercent';

const THUMB = 20;

export type VolumeSliderProps = {
  label: string;
  initialValue: number;
  /** Called once the finger lets go, with the final value. */
  onChanged: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  testID?: string;
};

/**
 * A labelled percentage slider in an input row: the percentage follows the thumb, each step under the
 * finger gives a light tap, and the value is reported when the finger lets go.
 */
export function VolumeSlider({
  label,
  initialValue,
  onChanged,
  min = 0,
  max = 1,
  step = 0.1,
  testID,
}: VolumeSliderProps) {
  const theme = useAppTheme();
  const [value, setValue] = useState(() => roundSliderValue(initialValue));
  const valueRef = useRef(value);
  const widthRef = useRef(0);
  const [width, setWidth] = useState(0);
  const span = max - min || 1;
  const fraction = Math.min(1, Math.max(0, (value - min) / span));
  const percent = volumePercentText(value, min, max);

  const store = (next: number) => {
    if (next === valueRef.current) return;
    valueRef.current = next;
    setValue(next);
    void haptics.light();
  };
  const moveTo = (event: GestureResponderEvent) => {
    const track = widthRef.current - THUMB;
    if (track <= 0) return;
    store(sliderValueAt((event.nativeEvent.locationX - THUMB / 2) / track, min, max, step));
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
  const primary = theme.slider.activeTrackColor;
  const travel = Math.max(0, width - THUMB);
  return (
    <AppInputRow
      testID={testID}
      label={<MenuEntryLabel text={label} textAlign="left" />}
      trailing={
        <MenuEntryTrailing>
          <AppText text={percent} style="bodyM" maxLines={1} minFontSize={4} />
        </MenuEntryTrailing>
      }
      secondLine={
        <ShadowCard>
          <View style={styles.row}>
            <View
              testID="volume-slider"
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={label}
              accessibilityValue={{ min: 0, max: 100, now: Math.trunc(fraction * 100), text: percent }}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
              onLayout={onLayout}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => false}
              onResponderGrant={moveTo}
              onResponderMove={moveTo}
              onResponderRelease={release}
              onResponderTerminate={release}
              style={styles.track}
            >
              <View style={[styles.rail, { backgroundColor: cssColor(theme.slider.inactiveTrackColor) }]} />
              <View
                style={[styles.filled, { width: fraction * travel + THUMB / 2, backgroundColor: cssColor(primary) }]}
              />
              <View
                style={[styles.thumb, { left: fraction * travel, backgroundColor: cssColor(theme.slider.thumbColor) }]}
              />
            </View>
          </View>
        </ShadowCard>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { flex: 1, height: THUMB + 12, justifyContent: 'center' },
  rail: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
