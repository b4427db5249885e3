/*
 * Shows the current value in a form field and, on a tap, opens a menu of entries in an overlay.
 * The field is first measured in the window, and that rectangle places the menu below or above it.
 * Choosing an entry closes the overlay with that entry, which the awaiting field unwraps and
 * passes to onChanged. The value belongs to the parent: the field itself only remembers whether
 * the menu is open.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../../core/i18n';
import { fieldIcons } from '../../fields/fieldIcons';
import { FieldFrame } from '../../fields/FieldFrame';
import { useFormFieldValidation } from '../../forms/AppForm';
import { AppIcon } from '../../icons/AppIcon';
import { AppText } from '../../text/AppText';
import { useAppTheme } from '../../theme/AppThemeScope';
import { cssColor } from '../../theme/colorMath';
import { grey20, grey50, shadowColor } from '../../theme/colorConstants';
import { usePickerOverlay } from '../overlay/usePickerOverlay';

import { dropdownEnabled, dropdownEntries, type DropdownEntry } from './dropdownEntries';

/**
 * The field's rectangle in window coordinates, as given by measureInWindow.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Used for both the row style and the computed menu height; the two must agree or the menu would
 * be sized wrongly.
 */
const ENTRY_HEIGHT = 48;

/**
 * Shared by the closed field and the menu, so "Vide" looks the same in both.
 */
function EmptyEntry() {
  return (
    <View style={styles.emptyRow}>
      <View style={styles.emptyIcon}>
        <AppIcon icon={fieldIcons.emptySet} size={16} color={grey20} />
      </View>
      <View style={styles.fill}>
        <AppText text={translate('Vide')} style="bodyM" color={grey50} />
      </View>
    </View>
  );
}

/**
 * A dropdown form field, optionally offering "Vide" first. With fewer than two items it is shown
 * but cannot be opened, whatever `allowEmpty` says.
 */
export function AppDropdown<T>({
  label,
  value,
  items,
  itemBuilder,
  itemLabel,
  validator,
  onChanged,
  allowEmpty = false,
  testID,
}: {
  label: string;
  /**
   * Undefined means nothing is chosen: the field shows "Vide" if allowEmpty is set, otherwise no
   * content.
   */
  value?: T;
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  /** The accessible name of an item. */
  itemLabel: (item: T) => string;
  validator?: (value: T | undefined) => string | undefined;
  /**
   * Receives undefined when "Vide" is chosen; dismissing the menu does not call it.
   */
  onChanged: (value: T | undefined) => void;
  allowEmpty?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  // True from the opening until the overlay's promise settles; it drives the focused look and
  // aria-expanded.
  const [expanded, setExpanded] = useState(false);
  const field = useRef<View>(null);
  const { height: screenHeight } = useWindowDimensions();
  const validation = useFormFieldValidation(validator, value);
  // Depends on the items alone, so an added "Vide" does not count towards making the field usable.
  const enabled = dropdownEnabled(items);
  const entries = dropdownEntries(items, allowEmpty);
  const openPicker = usePickerOverlay<DropdownEntry<T>>();

  // Opens the menu and waits for its result. Entries are wrapped objects, so a chosen "Vide" can
  // be told apart from a dismissed menu, which gives undefined.
  const choose = async (anchor: Anchor) => {
    setExpanded(true);
    const entry = await openPicker('menu', (close) => (
      <DropdownMenu
        anchor={anchor}
        screenHeight={screenHeight}
        entries={entries}
        itemBuilder={itemBuilder}
        itemLabel={itemLabel}
        onChoose={close}
      />
    ));
    setExpanded(false);
    // Dismissed without a choice: the value and the validation state stay as they were.
    if (entry === undefined) return;
    validation.markInteracted();
    onChanged(entry.kind === 'empty' ? undefined : entry.item);
  };
  // Measures on each press, because scrolling or layout may have moved the field. The wrapping
  // View has collapsable off so that Android keeps a native view to measure.
  const open = () => field.current?.measureInWindow((x, y, width, height) => void choose({ x, y, width, height }));
  return (
    <View ref={field} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={expanded}
        disabled={!enabled}
        onPress={open}
      >
        <FieldFrame
          label={label}
          floating
          focused={expanded}
          errorText={validation.errorText}
          suffix={
            <View style={{ opacity: enabled ? 1 : 0.4 }}>
              <AppIcon icon={fieldIcons.angleDown} size={16} color={theme.colorScheme.onSurface} />
            </View>
          }
        >
          <View style={[styles.value, { opacity: enabled ? 1 : 0.6 }]}>
            {value === undefined ? allowEmpty ? <EmptyEntry /> : null : itemBuilder(value)}
          </View>
        </FieldFrame>
      </Pressable>
    </View>
  );
}

/** The entries under the field, or above it when they would not fit below. */
function DropdownMenu<T>({
  anchor,
  screenHeight,
  entries,
  itemBuilder,
  itemLabel,
  onChoose,
}: {
  anchor: Anchor;
  screenHeight: number;
  entries: readonly DropdownEntry<T>[];
  itemBuilder: (item: T) => ReactNode;
  itemLabel: (item: T) => string;
  onChoose: (entry: DropdownEntry<T>) => void;
}) {
  const theme = useAppTheme();
  // The 16 is the menu's vertical padding, 8 above and 8 below. Three entries need 3 * 48 + 16 =
  // 160; twelve would need 592, but on a screen 800 high they are capped at 400 and the list
  // scrolls.
  const menuHeight = Math.min(entries.length * ENTRY_HEIGHT + 16, screenHeight / 2);
  // For a field at y 600 with height 56 and a menu of 160, 816 exceeds 800, so the menu goes
  // above, at 600 - 160 = 440. The top never goes under 8, which keeps the menu on the screen.
  const below = anchor.y + anchor.height + menuHeight < screenHeight;
  return (
    <View
      role="list"
      style={[
        styles.menu,
        {
          left: anchor.x,
          width: anchor.width,
          maxHeight: menuHeight,
          ...(below ? { top: anchor.y + anchor.height } : { top: Math.max(8, anchor.y - menuHeight) }),
          backgroundColor: cssColor(theme.colorScheme.surface),
          borderRadius: theme.dropdownMenu.menuRadius,
          shadowColor: cssColor(shadowColor),
        },
      ]}
    >
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => (entry.kind === 'empty' ? 'empty' : String(index))}
        renderItem={({ item: entry }) => (
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={entry.kind === 'empty' ? translate('Vide') : itemLabel(entry.item)}
            onPress={() => onChoose(entry)}
            style={styles.entry}
          >
            {entry.kind === 'empty' ? <EmptyEntry /> : itemBuilder(entry.item)}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The menu is positioned absolutely with the computed left and top. Its hidden overflow clips the
 * rows to the rounded corners.
 */
const styles = StyleSheet.create({
  value: { minHeight: 22, justifyContent: 'center', alignItems: 'flex-start' },
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { height: ENTRY_HEIGHT, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'flex-start' },
  emptyRow: { flexDirection: 'row', alignItems: 'center' },
  emptyIcon: { padding: 4 },
  fill: { marginLeft: 8, flexShrink: 1 },
});
