/*
 * Edits a start and an end date through two date fields, or both at once through a menu of
 * presets. The current range lives in local state, and both paths end in the same function, which
 * stores the new range and then tells the parent. The menu is opened in an overlay, so the
 * button's window position is measured first and passed along to place it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dateRangeForPreset, type DateRange, type EnumQuickDateRange } from '../../core/dates';
import { translate } from '../../core/i18n';
import { haptics } from '../../platform/haptics';
import { fieldIcons } from '../fields/fieldIcons';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';
import { shadowColor } from '../theme/colorConstants';

import { DateField } from './DateField';
import { usePickerOverlay } from './overlay/usePickerOverlay';
import { defaultDateRangePresets, quickDateRangeLabel } from './quickDateRangeLabel';

/**
 * The menu button's frame in window coordinates, as given by measureInWindow.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * A period: two date fields side by side (the start cannot pass the end, nor the end the start) and a
 * menu of preset periods ending now. Both fields are re-created, with the new dates, at every change.
 */
export function DateRangeField({
  range,
  onChanged,
  presets = defaultDateRangePresets,
  textAlign = 'center',
  testID,
}: {
  range: DateRange;
  onChanged: (range: DateRange) => void;
  /**
   * Shown in this order. Each preset is also its row's React key, so the list must not hold
   * duplicates.
   */
  presets?: readonly EnumQuickDateRange[];
  textAlign?: 'left' | 'center' | 'right';
  testID?: string;
}) {
  const theme = useAppTheme();
  // Starts from the range prop and does not follow later changes to it; a parent that needs to
  // impose another range has to remount the component.
  const [current, setCurrent] = useState(range);
  const button = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();
  const openPicker = usePickerOverlay<EnumQuickDateRange>();
  // A date field keeps the date it was mounted with, so new props alone would leave old text on
  // screen after a preset. Putting both times in the key remounts both fields when either end
  // changes.
  const key = `${current.start.getTime()}-${current.end.getTime()}`;

  // The local state is set here too, so the fields update even if the parent does nothing with the
  // callback.
  const change = (next: DateRange) => {
    setCurrent(next);
    onChanged(next);
  };
  const choose = async (anchor: Anchor) => {
    // Waits until the menu closes. A chosen preset arrives through close; undefined means that
    // none was chosen.
    const preset = await openPicker('menu', (close) => (
      <PresetMenu anchor={anchor} screenWidth={screenWidth} presets={presets} onChoose={close} />
    ));
    // A preset may also have no range, and then the current period stays as it is, without a
    // callback.
    const next = preset === undefined ? undefined : dateRangeForPreset(preset);
    if (next !== undefined) change(next);
  };
  const openMenu = () => {
    void haptics.light();
    // Measured at each press, so the menu follows the button after a rotation or scroll. With no
    // mounted button nothing opens.
    button.current?.measureInWindow((x, y, width, height) => void choose({ x, y, width, height }));
  };
  const surface = theme.colorScheme.surface;
  // Each field is limited by the other's date. The end field gets no lastDate, so DateField's
  // default of now applies and a later day cannot be picked.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.field}>
        <DateField
          key={`start-${key}`}
          date={current.start}
          label=""
          textAlign={textAlign}
          fillColor={surface}
          lastDate={current.end}
          onChanged={(date) => change({ start: date, end: current.end })}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.field}>
        <DateField
          key={`end-${key}`}
          date={current.end}
          label=""
          textAlign={textAlign}
          fillColor={surface}
          firstDate={current.start}
          onChanged={(date) => change({ start: current.start, end: date })}
        />
      </View>
      <View style={styles.menuSlot}>
        <Pressable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={translate('Périodes')}
          onPress={openMenu}
          style={[styles.menuButton, { backgroundColor: cssColor(surface) }]}
        >
          <AppIcon icon={fieldIcons.calendarPresets} size={20} color={theme.colorScheme.onSurface} />
        </Pressable>
      </View>
    </View>
  );
}

/** The preset periods under the menu button, right-aligned with it. */
function PresetMenu({
  anchor,
  screenWidth,
  presets,
  onChoose,
}: {
  anchor: Anchor;
  screenWidth: number;
  presets: readonly EnumQuickDateRange[];
  /**
   * Given the overlay's close function, so choosing a preset also dismisses the menu.
   */
  onChoose: (preset: EnumQuickDateRange) => void;
}) {
  const theme = useAppTheme();
  // The right offset lines up the two right edges: on a 390 wide screen, a button at x = 320 and
  // 48 wide gives 390 - 368 = 22. Closer to the edge than 8, the offset stays at 8.
  return (
    <View
      role="menu"
      style={[
        styles.menu,
        {
          top: anchor.y + anchor.height,
          right: Math.max(8, screenWidth - (anchor.x + anchor.width)),
          backgroundColor: cssColor(theme.colorScheme.surface),
          borderColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.2)),
          shadowColor: cssColor(shadowColor),
        },
      ]}
    >
      {presets.map((preset) => (
        <Pressable
          key={preset}
          accessibilityRole="menuitem"
          accessibilityLabel={quickDateRangeLabel(preset)}
          onPress={() => onChoose(preset)}
          style={styles.entry}
        >
          <AppText text={quickDateRangeLabel(preset)} style="bodyM" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu is absolutely positioned because its top and right offsets are window coordinates,
 * which suppose an overlay covering the whole window.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  gap: { width: 8 },
  menuSlot: { paddingLeft: 8 },
  menuButton: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    padding: 8,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 1,
    shadowRadius: 8,
    minWidth: 200,
  },
  entry: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
