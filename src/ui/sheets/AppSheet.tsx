/*
 * Draws the look of a bottom sheet, leaving opening, dragging and closing to whoever shows it.
 * Window size and insets go through `sheetBox`, which answers the surface's height limits and the
 * badge's left offset; the header then sits above either a fixed body or scrolling children.
 * Whether a badge is given is decided once and passed on, because it changes places that must
 * agree: the extra space on top, the room in the header and the badge laid over the surface's
 * edge.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { shadowColor } from '../theme/colorConstants';
import { cssColor, darkenColor, withOpacity, type Color } from '../theme/colorMath';

import { BADGE_SIZE, SHEET_TOP_SPACE, sheetBox } from './sheetLayout';
import { useInsets } from './useInsets';

export type AppSheetProps = {
  title: string;
  subtitle?: string;
  /** The content; when given, children are ignored. */
  body?: ReactNode;
  /**
   * Drawn inside a scroll view, unlike `body`, which has to bring its own scrolling if it can be
   * tall.
   */
  children?: ReactNode;
  /**
   * Limit for the surface's height, used as given in place of the one derived from the window.
   */
  maxHeight?: number;
  /**
   * Padding around the content; a side left out falls back to 12 for left and right, 0 for top and
   * bottom.
   */
  contentMargin?: { left?: number; right?: number; top?: number; bottom?: number };
  /**
   * Anything but undefined counts as a badge, so null still makes the room and draws an empty
   * circle.
   */
  badge?: ReactNode;
  badgeColor?: Color;
  /**
   * Without it the badge is still drawn, but its button is disabled.
   */
  onBadgeTap?: () => void;
  /** Called with the header's height, the part of the sheet a drag moves it by. */
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The body of the app's bottom sheets: large top corners, a handle or a badge, a title and scrolling content. */
export function AppSheet(props: AppSheetProps) {
  const { title, subtitle, body, children, badge, onBadgeTap, testID } = props;
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useInsets();
  const hasBadge = badge !== undefined;
  // On a 390 x 844 window with a top inset of 47, 797 is available: the surface is between 168.8
  // and 741 tall and the badge starts at 167.
  const box = sheetBox({ screen, available: screen.height - insets.top, hasBadge, maxHeight: props.maxHeight });
  const margin: ViewStyle = {
    paddingLeft: props.contentMargin?.left ?? 12,
    paddingRight: props.contentMargin?.right ?? 12,
    paddingTop: props.contentMargin?.top ?? 0,
    paddingBottom: props.contentMargin?.bottom ?? 0,
  };
  // The outer press area drops the keyboard on taps that nothing inside handles;
  // `accessible={false}` keeps it from merging the sheet into one element for screen readers. The
  // badge is a sibling of the surface, not its child, because the surface clips what leaves its
  // rounded corners. It starts 28 above the surface and is 56 tall, so its lower half covers the
  // surface.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} testID={testID} style={styles.outer}>
      {hasBadge ? <View style={{ height: SHEET_TOP_SPACE }} /> : null}
      <View style={styles.stack}>
        <View style={{ height: SHEET_TOP_SPACE }} />
        <View
          role="dialog"
          aria-label={title}
          style={[
            styles.surface,
            {
              backgroundColor: cssColor(theme.colorScheme.background),
              width: screen.width,
              minHeight: box.minHeight,
              maxHeight: box.maxHeight,
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <View onLayout={props.onHeaderLayout}>
            <AppSheetHeader hasBadge={hasBadge} title={title} subtitle={subtitle} />
          </View>
          <View style={[styles.content, margin]}>
            {body !== undefined ? (
              body
            ) : (
              <ScrollView style={styles.list} bounces={false}>
                {Children.toArray(children)}
                <View style={styles.gap} />
              </ScrollView>
            )}
          </View>
        </View>
        {hasBadge ? (
          <View style={[styles.badgeSpot, { left: box.badgeLeft }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={onBadgeTap}
              disabled={onBadgeTap === undefined}
              style={({ pressed }) => [
                styles.badge,
                {
                  backgroundColor: cssColor(props.badgeColor ?? theme.colorScheme.surface),
                  opacity: pressed ? 0.85 : 1,
                },
              ]}
            >
              {badge}
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The handle (or the room for the badge), the title shrinking to fit two lines, the subtitle. */
export function AppSheetHeader({ hasBadge, title, subtitle }: { hasBadge: boolean; title: string; subtitle?: string }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // The 44 px spacer clears the 28 px of badge that hang into the surface and leaves 16 before the
  // title. The handle takes 28 px with its margins (12 + 4 + 12) and is 78 wide on a 390 px
  // window.
  return (
    <View style={styles.header}>
      {hasBadge ? (
        <View style={{ height: 44 }} />
      ) : (
        <View
          testID="sheet-handle"
          style={[
            styles.handle,
            { width: screen.width * 0.2, backgroundColor: cssColor(darkenColor(theme.colorScheme.background, 0.1)) },
          ]}
        />
      )}
      <AppText
        text={title}
        style="headlineS"
        color={theme.colorScheme.primary}
        textAlign="center"
        maxLines={2}
        minFontSize={14}
        accessibilityRole="header"
      />
      {subtitle === undefined ? null : (
        <View style={styles.subtitle}>
          <AppText
            text={subtitle}
            style="titleS"
            color={withOpacity(theme.colorScheme.onBackground, 0.5)}
            textAlign="center"
            maxLines={2}
          />
        </View>
      )}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `content` may shrink, so a long list yields to the surface's maximum height and scrolls; `list`
 * does not grow, so a short one is not stretched.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  stack: { position: 'relative' },
  surface: { borderTopLeftRadius: 32, borderTopRightRadius: 32, overflow: 'hidden' },
  header: { alignItems: 'center', marginHorizontal: 12 },
  handle: { height: 4, borderRadius: 999, marginVertical: 12 },
  subtitle: { marginTop: 8 },
  gap: { height: 12 },
  content: { flexShrink: 1 },
  list: { flexGrow: 0 },
  badgeSpot: { position: 'absolute', top: 0, width: BADGE_SIZE, height: BADGE_SIZE },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: cssColor(shadowColor),
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
