/*
 * Lets the user pick a day from a horizontal list that covers a date range. The range gives a
 * count, the list runs over plain indices, and each visible index is turned into its day, look and
 * padding by the helpers of dayStripLayout. The list is inverted, so index 0 sits at the right.
 * The selection belongs to the caller: a tap only reports the day through onDaySelected, and the
 * highlight moves when a new selectedDay comes in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatLongDate, isSameDay, monthName, weekdayNameOf, type DateRange } from '../../core/dates';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';
import { infoBlue } from '../theme/colorConstants';
import { SELECTED_TILE_BACKGROUND } from '../lists/listTileSpacing';

import {
  DAY_CELL_HEIGHT,
  DAY_CELL_WIDTH,
  dayCellLook,
  dayKeys,
  dayStripCellPadding,
  dayStripCount,
  dayStripDay,
  dayStripInitialOffset,
  dayStripItemLayout,
  hasDay,
} from './dayStripLayout';

/**
 * A horizontal strip of days, the latest at the right; days without data are faded. Over years of days
 * only the cells on screen are made.
 */
export function DayStrip({
  selectedDay,
  range,
  daysWithData,
  onDaySelected,
  testID,
}: {
  selectedDay: Date;
  range: DateRange;
  /**
   * Read into a set of keys that is rebuilt when this reference changes; adding to the same
   * collection in place goes unnoticed.
   */
  daysWithData: Iterable<Date>;
  onDaySelected: (day: Date) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const count = dayStripCount(range);
  const keys = useMemo(() => dayKeys(daysWithData), [daysWithData]);
  // Computed once, when the strip is first shown.
  const [initialOffset] = useState(() => dayStripInitialOffset(selectedDay, range));
  const list = useRef<FlatList<number>>(null);
  // Bare indices keep a long range cheap, since a Date is made only for a rendered cell: a count
  // of 3 gives [0, 1, 2].
  const indices = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        list.current?.scrollToOffset({ offset: initialOffset, animated: true });
      } catch {
        // A strip that is not laid out yet has nothing to scroll.
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  const onBackground = theme.colorScheme.onBackground;
  return (
    <View testID={testID} style={styles.strip}>
      <FlatList
        ref={list}
        horizontal
        inverted
        data={indices}
        keyExtractor={(index) => String(index)}
        getItemLayout={(_, index) => ({ ...dayStripItemLayout(index, count, screenWidth), index })}
        initialNumToRender={12}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: index }) => {
          const day = dayStripDay(range, index);
          // Selection and data are judged separately, so a day without data can still be selected
          // and tapped.
          const look = dayCellLook(isSameDay(day, selectedDay), hasDay(keys, day));
          const color = withOpacity(look.selected ? infoBlue : onBackground, look.textOpacity);
          // The list's getItemLayout works from the same index, count and screen width. The
          // padding drawn here has to agree with the lengths and offsets it reports, or the list
          // would scroll to the wrong place and leave cells blank.
          const padding = dayStripCellPadding(index, count, screenWidth);
          return (
            <View style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={formatLongDate(day, { relative: false })}
                aria-selected={look.selected}
                onPress={() => onDaySelected(day)}
                style={[
                  styles.cell,
                  {
                    backgroundColor: cssColor(look.selected ? SELECTED_TILE_BACKGROUND : theme.colorScheme.background),
                  },
                ]}
              >
                <AppText text={monthName(day.getMonth() + 1, true)} style="bodyS" color={color} maxLines={1} />
                <AppText text={String(day.getDate())} style="titleL" color={color} maxLines={1} />
                <AppText text={weekdayNameOf(day, true)} style="bodyS" color={color} maxLines={1} />
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The cell size uses the constants of dayStripLayout; a literal here could drift from the widths
 * the list is told.
 */
const styles = StyleSheet.create({
  strip: { padding: 4 },
  cell: {
    width: DAY_CELL_WIDTH,
    height: DAY_CELL_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
