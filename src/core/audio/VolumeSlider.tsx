import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { roundToDecimals } from './formatVolume';

export type VolumeSliderProps = {
  label: string;
  value: number;
  onChanged: (value: number) => void;
  min: number;
  max: number;
  /** The step of the accessibility increments; dragging is continuous. */
  step: number;
  decimals: number;
};

const THUMB = 24;

/**
 * A labelled slider for a volume: the value shown as a whole percentage, every move handed on
 * rounded to the given decimals. Dragging anywhere on the track moves the thumb there.
 */
export function VolumeSlider({ label, value, onChanged, min, max, step, decimals }: VolumeSliderProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const span = max - min || 1;
  const fraction = Math.min(1, Math.max(0, (value - min) / span));

  const moveTo = (event: GestureResponderEvent) => {
    const track = widthRef.current - THUMB;
    if (track <= 0) return;
    const x = Math.min(track, Math.max(0, event.nativeEvent.locationX - THUMB / 2));
    onChanged(roundToDecimals(min + (x / track) * span, decimals));
  };
  const nudge = (direction: 1 | -1) =>
    onChanged(roundToDecimals(Math.min(max, Math.max(min, value + direction * step)), decimals));

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  return (
    <View style={styles.entry}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{`${Math.round(fraction * 100)} %`}</Text>
      </View>
      <View
        testID="volume-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={moveTo}
        onResponderMove={moveTo}
        style={styles.track}
      >
        <View style={styles.rail} />
        <View style={[styles.filled, { width: fraction * Math.max(0, width - THUMB) + THUMB / 2 }]} />
        <View style={[styles.thumb, { left: fraction * Math.max(0, width - THUMB) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 8, minWidth: 220 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontVariant: ['tabular-nums'] },
  track: { height: THUMB + 8, justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D5DD',
  },
  filled: { position: 'absolute', left: 0, height: 4, borderRadius: 2, backgroundColor: '#1E64E6' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#1E64E6' },
});
