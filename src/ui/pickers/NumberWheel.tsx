/*
 * Draws a scrollable column of numbers in which the row under the central band is the selected
 * one. Scrolling, tapping a row and the accessibility actions all go through one select function,
 * which clamps the index and reports real changes only. A ref holds the latest index for the
 * handlers, and a state copy drives the highlight.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';

import { wheelLabel, wheelValues, type WheelRange } from './durationWheels';

/**
 * Row height, which the snapping, the row layout and the offset arithmetic all share; a row of
 * another height would no longer line up with the band.
 */
const ITEM = 40;
/**
 * Odd, so that one row sits in the middle with as many above as below.
 */
const VISIBLE = 5;
/**
 * Two rows, (5 − 1) / 2 × 40 = 80. With this padding, scrolling to 40 × i puts row i exactly under
 * the band, and the first and last rows can reach it too.
 */
const PAD = ((VISIBLE - 1) / 2) * ITEM;

/**
 * A wheel of integers that snaps to one number, on phones by flinging and in the browser by scrolling
 * or tapping a number. Wheels of up to a thousand numbers stay light: only the rows on screen are made.
 */
export function NumberWheel({
  range,
  label,
  onChanged,
  testID,
}: {
  range: WheelRange;
  label: string;
  onChanged: (value: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const values = useMemo(() => wheelValues(range), [range]);
  // Indexes count from the range's first number: a wheel from 5 that opens at 8 starts at index 3.
  const [index, setIndex] = useState(() => Math.max(0, range.initial - range.first));
  const indexRef = useRef(index);
  const list = useRef<FlatList<number>>(null);

  const select = useCallback(
    (next: number) => {
      // Overscroll and steps past an end stay on the end row: an offset of −30 rounds to −1 and
      // becomes 0.
      const clamped = Math.min(values.length - 1, Math.max(0, next));
      // Many scroll events fall on the same row, so onChanged runs only when the row changes.
      if (clamped === indexRef.current) return;
      // Written before the state, since another event may arrive before the next render and must
      // compare with this index.
      indexRef.current = clamped;
      setIndex(clamped);
      onChanged(values[clamped]!);
    },
    [onChanged, values],
  );
  const scrollTo = (next: number) => list.current?.scrollToOffset({ offset: next * ITEM, animated: true });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    select(Math.round(event.nativeEvent.contentOffset.y / ITEM));
  const settle = () => scrollTo(indexRef.current);
  const step = (direction: 1 | -1) => {
    select(indexRef.current + direction);
    // Reads the ref after select, so the scroll goes to the clamped row.
    scrollTo(indexRef.current);
  };

  const value = values[index] ?? range.first;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: range.first, max: range.last, now: value, text: wheelLabel(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={styles.wheel}
    >
      <View
        pointerEvents="none"
        style={[styles.band, { backgroundColor: cssColor(withOpacity(theme.colorScheme.primary, 0.1)) }]}
      />
      <FlatList
        ref={list}
        data={values}
        keyExtractor={(item) => String(item)}
        getItemLayout={(_, i) => ({ length: ITEM, offset: ITEM * i, index: i })}
        initialScrollIndex={index}
        initialNumToRender={VISIBLE * 2}
        windowSize={5}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={settle}
        renderItem={({ item, index: i }) => (
          <Pressable
            accessibilityLabel={`${label} ${wheelLabel(item)}`}
            onPress={() => {
              // Takes the row's index, not the number it shows; the two differ when the range does
              // not start at 0.
              select(i);
              scrollTo(i);
            }}
            style={styles.item}
          >
            <AppText
              text={wheelLabel(item)}
              style={i === index ? 'titleL' : 'bodyL'}
              color={i === index ? theme.colorScheme.primary : withOpacity(theme.colorScheme.onBackground, 0.6)}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: 64, height: ITEM * VISIBLE },
  band: { position: 'absolute', left: 0, right: 0, top: PAD, height: ITEM, borderRadius: 8 },
  content: { paddingVertical: PAD },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
});
