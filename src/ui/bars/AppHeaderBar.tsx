/*
 * Builds a header bar as one view and hands it, with its two extents, to SliverHeader through a
 * TabBarHeaderDelegate. The bar itself sets no height: its boxes stretch with flex to the space
 * the header gives them. The whole surface is one pressable, with the optional close button laid
 * over its right edge.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { closeIcon } from '../icons/appIcons';
import { AppIcon } from '../icons/AppIcon';
import { SliverHeader } from '../sliver/SliverHeader';
import { TabBarHeaderDelegate } from '../sliver/TabBarHeaderDelegate';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { grey10 } from '../theme/colorConstants';
import { cssColor, withOpacity, type Color } from '../theme/colorMath';

export type AppHeaderBarProps = {
  /** The bar's height; both extents equal in every use, and 0 stands for no bar at all. */
  minExtent: number;
  maxExtent: number;
  title?: string;
  subtitle?: string;
  /** Replaces the title and subtitle. */
  content?: ReactNode;
  /**
   * Without it the bar is disabled and loses its button role, but the close button inside still
   * works.
   */
  onTap?: () => void;
  /**
   * Colours the title, the subtitle at 70% and the close icon, and tints the fill and bottom line
   * at 10%. Left out, the texts take the theme's primary and the line is grey.
   */
  accentColor?: Color;
  /** When given, a close button sits at the right. */
  onClose?: () => void;
};

/** A thin tappable bar at the top of a scrolling screen (an announcement, a prompt). */
export function AppHeaderBar(props: AppHeaderBarProps) {
  const theme = useAppTheme();
  const { accentColor, title, subtitle, onClose } = props;
  const accent = accentColor ?? theme.colorScheme.primary;
  const fill = accentColor === undefined ? theme.colorScheme.background : withOpacity(accentColor, 0.1);
  const line = accentColor === undefined ? grey10 : withOpacity(accentColor, 0.1);
  // A null content counts as none, so the title and subtitle show; each of them is dropped
  // separately when undefined.
  const content = props.content ?? (
    <View style={styles.centre}>
      <View style={styles.texts}>
        {title === undefined ? null : <AppText text={title} style="titleS" color={accent} maxLines={1} />}
        {subtitle === undefined ? null : (
          <AppText text={subtitle} style="bodyS" color={withOpacity(accent, 0.7)} maxLines={1} />
        )}
      </View>
    </View>
  );
  // The outer view paints the theme's background under the fill, because an accent fill is 10%
  // opaque and would otherwise let what lies behind the bar show through. The close button is a
  // nested pressable that takes its own touches, so closing does not also run onTap.
  const child = (
    <View style={[styles.surface, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <Pressable
        accessibilityRole={props.onTap ? 'button' : undefined}
        accessibilityLabel={title}
        onPress={props.onTap}
        disabled={props.onTap === undefined}
        style={[styles.box, { backgroundColor: cssColor(fill), borderBottomColor: cssColor(line) }]}
      >
        <View style={styles.stack}>
          {content}
          {onClose === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Fermer')}
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <AppIcon icon={closeIcon} size={20} color={accentColor} />
            </Pressable>
          )}
        </View>
      </Pressable>
    </View>
  );
  return <SliverHeader delegate={new TabBarHeaderDelegate(props.minExtent, props.maxExtent, child)} />;
}

/**
 * The close button is positioned absolutely so that it takes no room from the texts, which stay
 * centred on the full width. Its 48 width gives the 20 px icon a larger touch area.
 */
const styles = StyleSheet.create({
  surface: { flex: 1 },
  box: { flex: 1, borderBottomWidth: 1 },
  stack: { flex: 1, marginVertical: 4, overflow: 'hidden', justifyContent: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
