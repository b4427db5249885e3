/*
 * Draws one list row: a title with optional subtitle and description, set between optional leading
 * and trailing views on a rounded surface. The spacing comes from listTileSpacing and the colours
 * from the props, with the theme behind them. The inner content is built once and then placed in
 * one of three shells: a busy view, a plain view or a Pressable. insetsStyle turns an Insets value
 * into style sides, and other cards in this folder use it too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { FadeScaleIn } from '../animations/FadeScaleIn';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';
import { shadowColor } from '../theme/colorConstants';

import {
  listTileSpacing,
  SELECTED_TILE_BACKGROUND,
  standardDensity,
  type Insets,
  type VisualDensity,
} from './listTileSpacing';

export type AppListTileProps = {
  density?: VisualDensity;
  margin?: Insets;
  padding?: Insets;
  titleGap?: number;
  backgroundColor?: Color;
  selectedBackgroundColor?: Color;
  textColor?: Color;
  selectedTextColor?: Color;
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  description?: string;
  trailing?: ReactNode;
  /**
   * Without this, a tile that is not busy becomes a plain View with no role, label or selected
   * state, so accessibilityRole then has no effect.
   */
  onTap?: () => void;
  selected?: boolean;
  titleMaxLines?: number;
  animate?: boolean;
  borderRadius?: number;
  /** How assistive technology sees a tappable tile: a button unless it toggles something. */
  accessibilityRole?: 'button' | 'checkbox' | 'radio';
  /**
   * A tile whose action is running: it takes no tap, and assistive technology hears it as busy (with
   * its role and state) rather than as a control to press.
   */
  busy?: boolean;
  testID?: string;
};

/**
 * Writes all four sides, zeros included, so in a style array it replaces the same sides set by an
 * earlier style. symmetric(12, 4) as a margin gives 12 left and right, 4 top and bottom.
 */
export function insetsStyle(insets: Insets, kind: 'margin' | 'padding'): ViewStyle {
  return kind === 'margin'
    ? { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom }
    : { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
}

/** The list row of the whole app: a rounded card with leading, title, subtitle, description and trailing. */
export function AppListTile(props: AppListTileProps) {
  const theme = useAppTheme();
  const { title, subtitle, description, leading, trailing, onTap, selected = false, testID } = props;
  // Overrides left undefined fall back to the density's own values. At standard density with a
  // subtitle that is margin 12/4, padding 12/8 and gap 4. An empty subtitle still counts as
  // present, so it keeps its gap and its text row.
  const spacing = listTileSpacing(props.density ?? standardDensity, {
    margin: props.margin,
    padding: props.padding,
    titleGap: props.titleGap,
    hasSubtitle: subtitle !== undefined,
  });
  // The two states fall back separately: a caller that sets only backgroundColor still gets
  // SELECTED_TILE_BACKGROUND once the tile is selected.
  const background = selected
    ? (props.selectedBackgroundColor ?? SELECTED_TILE_BACKGROUND)
    : (props.backgroundColor ?? theme.colorScheme.surface);
  const textColor = props.textColor ?? theme.colorScheme.onSurface;
  // A selected title skips textColor and falls back to onSurface, while subtitle and description
  // keep textColor in both states.
  const titleColor = selected ? (props.selectedTextColor ?? theme.colorScheme.onSurface) : textColor;
  const radius = props.borderRadius ?? 16;
  const role = props.accessibilityRole ?? 'button';
  // Only undefined leaves out the leading or trailing box; a null value still takes up its
  // margins. The description, unlike the subtitle, is also dropped when empty.
  const content = (
    <View style={insetsStyle(spacing.padding, 'padding')}>
      <View style={styles.row}>
        {leading === undefined ? null : <View style={insetsStyle(spacing.leadingMargin, 'margin')}>{leading}</View>}
        <View style={styles.titles}>
          <AppText text={title} style="titleS" fontWeight={400} color={titleColor} maxLines={props.titleMaxLines} />
          {subtitle === undefined ? null : (
            <View style={{ marginTop: spacing.titleGap }}>
              <AppText text={subtitle} style="bodyS" fontWeight={400} color={withOpacity(textColor, 0.7)} />
            </View>
          )}
        </View>
        {trailing === undefined ? null : <View style={insetsStyle(spacing.trailingMargin, 'margin')}>{trailing}</View>}
      </View>
      {description === undefined || description === '' ? null : (
        <AppText text={description} style="bodyS" color={withOpacity(textColor, 0.5)} textAlign="left" />
      )}
    </View>
  );
  const surface: ViewStyle = {
    backgroundColor: cssColor(background),
    borderRadius: radius,
    overflow: 'hidden',
    shadowColor: cssColor(shadowColor),
  };
  // busy is tested first, so it wins over onTap and no press handler is attached. Moving between
  // shells changes the element type, so React remounts the content and any local state inside
  // leading or trailing is lost. The selected flag is announced as aria-selected for a button and
  // as aria-checked for a checkbox or radio.
  return (
    <View style={insetsStyle(spacing.margin, 'margin')}>
      <FadeScaleIn animate={props.animate ?? false}>
        {props.busy === true ? (
          <View
            testID={testID}
            accessible
            accessibilityRole={role}
            accessibilityLabel={title}
            aria-selected={role === 'button' ? selected : undefined}
            aria-checked={role === 'button' ? undefined : selected}
            aria-busy
            style={surface}
          >
            {content}
          </View>
        ) : onTap === undefined ? (
          <View testID={testID} style={surface}>
            {content}
          </View>
        ) : (
          <Pressable
            testID={testID}
            accessibilityRole={role}
            accessibilityLabel={title}
            aria-selected={role === 'button' ? selected : undefined}
            aria-checked={role === 'button' ? undefined : selected}
            onPress={onTap}
            style={({ pressed }) => [surface, pressed ? { opacity: 0.85 } : null]}
          >
            {content}
          </Pressable>
        )}
      </FadeScaleIn>
    </View>
  );
}

/**
 * The titles column takes the width left over by leading and trailing, which pushes trailing to
 * the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
