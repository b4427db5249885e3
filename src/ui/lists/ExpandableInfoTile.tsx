/*
 * Draws a card with a fixed header and children that are mounted only while it is open. One local
 * flag decides the card colour, the arrow and whether the children show; the arrow button flips it
 * and reports the new value through onExpansionChanged. The title area is a separate press target
 * that runs onTap and leaves the flag alone. Colours come from the given expansion theme or,
 * without one, from the app theme.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../icons/AppIcon';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';
import { shadowColor } from '../theme/colorConstants';

import { insetsStyle } from './AppListTile';
import type { Insets } from './listTileSpacing';

export type ExpansionTheme = {
  backgroundColor: Color;
  collapsedBackgroundColor: Color;
  iconColor: Color;
  collapsedIconColor: Color;
  textColor: Color;
  collapsedTextColor: Color;
};

/**
 * Built once when the module loads, so the tiles share the same two icon values across renders.
 */
const arrowDown = faIcon('light', 'angle-down');
const arrowUp = faIcon('light', 'angle-up');

/** A card that opens to show further views (group rows, help texts, a training's comment). */
export function ExpandableInfoTile(props: {
  /**
   * Read on the first render only. Changing it later does not open or close a mounted tile; a new
   * React key would be needed to start again from it.
   */
  initiallyExpanded?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  leading?: ReactNode;
  leadingIcon?: FaIcon;
  /**
   * Runs for a press on the title and subtitle. Without it that area is disabled and has no button
   * role, but the arrow still works.
   */
  onTap?: () => void;
  title: string;
  subtitle?: string;
  elevation?: number;
  children?: ReactNode[];
  childrenPadding?: Insets;
  highlighted?: boolean;
  childrenAlignment?: 'center' | 'start';
  expansionTheme?: ExpansionTheme;
  testID?: string;
}) {
  const theme = useAppTheme();
  // A given theme replaces the app's as a whole, with no merging field by field, which is why the
  // fields of ExpansionTheme are all required.
  const colors = props.expansionTheme ?? theme.expansionTile;
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  const onSurface = theme.colorScheme.onSurface;
  const children = props.children ?? [];
  // The new value is worked out once so that the state and the callback agree: a closed tile sets
  // true and passes true. Reading expanded after setExpanded would still give the old value in
  // this render.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    props.onExpansionChanged?.(next);
  };
  // An explicit leading view wins over leadingIcon; a null one counts as not given and lets the
  // icon through. highlighted changes only the colour of this built icon, not of a view passed in.
  const leading =
    props.leading ??
    (props.leadingIcon === undefined ? undefined : (
      <AppIcon
        icon={props.leadingIcon}
        size={24}
        color={props.highlighted ? theme.colorScheme.primary : withOpacity(onSurface, 0.5)}
      />
    ));
  const elevation = props.elevation ?? 0;
  // The shadow grows with elevation: 3 gives radius 6 and a downward offset of 3, while 0 makes it
  // fully transparent. Closing unmounts the children, so their local state is lost. With no
  // children the arrow and colours still change, but no body is drawn.
  return (
    <View
      testID={props.testID}
      style={[
        styles.surface,
        {
          backgroundColor: cssColor(expanded ? colors.backgroundColor : colors.collapsedBackgroundColor),
          elevation,
          shadowColor: cssColor(shadowColor),
          shadowOpacity: elevation > 0 ? 1 : 0,
          shadowRadius: elevation * 2,
          shadowOffset: { width: 0, height: elevation },
        },
      ]}
    >
      <View style={styles.header}>
        {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
        <Pressable
          accessibilityRole={props.onTap ? 'button' : undefined}
          onPress={props.onTap}
          disabled={props.onTap === undefined}
          style={styles.title}
        >
          <AppText text={props.title} style="titleS" color={onSurface} />
          {props.subtitle === undefined ? null : (
            <View style={styles.subtitle}>
              <AppText text={props.subtitle} style="bodyS" color={withOpacity(onSurface, 0.7)} />
            </View>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.title}
          aria-expanded={expanded}
          onPress={toggle}
          style={styles.arrow}
        >
          <AppIcon
            icon={expanded ? arrowUp : arrowDown}
            size={16}
            color={expanded ? colors.iconColor : colors.collapsedIconColor}
          />
        </Pressable>
      </View>
      {expanded && children.length > 0 ? (
        <View
          style={[
            props.childrenPadding ? insetsStyle(props.childrenPadding, 'padding') : null,
            { alignItems: props.childrenAlignment === 'center' ? 'center' : 'flex-start' },
          ]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow's 48 by 48 box gives its 16 px icon a larger press area, and the title's flex takes
 * the remaining header width.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { paddingLeft: 16, justifyContent: 'center' },
  title: { flex: 1, padding: 12, borderRadius: 16, alignItems: 'flex-start' },
  subtitle: { marginTop: 4 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
