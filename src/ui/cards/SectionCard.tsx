/*
 * Composes a card inside a `SectionPanel`, which supplies the surface, the entry animation and the
 * tap on the card as a whole. Below the header, the stats and the links each appear only when
 * their array has entries, so a card with neither is just its header. The component holds no
 * state: the loading flag, the contents and the handlers all come from the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FaIcon } from '../../models/icons/faIcon';
import { AppLoader } from '../buttons/AppLoader';
import { AppIcon } from '../icons/AppIcon';
import { allSides } from '../lists/listTileSpacing';
import { AppText } from '../text/AppText';
import { useAppTheme } from '../theme/AppThemeScope';
import { cssColor, withOpacity } from '../theme/colorMath';

import { cardIcons } from './cardIcons';
import { SectionPanel } from './SectionPanel';

/**
 * `label` is shown, spoken and used as the React key, so it must be unique within one card. `icon`
 * replaces the default chevron when given.
 */
export type SectionLink = { onTap: () => void; label: string; icon?: ReactNode };

/** A titled card of the monitoring tab: header, a row of stats split by thin lines, and links. */
export function SectionCard({
  title,
  icon,
  subtitle,
  stats = [],
  links = [],
  loading = false,
  onTap,
  testID,
}: {
  title: string;
  icon: FaIcon;
  subtitle?: string;
  /**
   * Each stat gets an equal share of the width, and a separator follows every stat but the last:
   * three stats give two lines, one stat gives none. Keys are positions, so a reordered array
   * keeps component state by place, not by stat.
   */
  stats?: ReactNode[];
  links?: SectionLink[];
  /**
   * The loader takes the chevron's place in the header but does not disable the card: `onTap`
   * still works while loading.
   */
  loading?: boolean;
  /**
   * Makes the whole panel pressable and, when not loading, shows the chevron. A press on a link
   * goes to that link's own handler, because the innermost pressable takes the touch.
   */
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colorScheme.onSurface;
  const primary = theme.colorScheme.primary;
  return (
    <SectionPanel testID={testID} padding={allSides(8)} borderRadius={16} onTap={onTap} accessibilityLabel={title}>
      <View style={styles.header}>
        <AppIcon icon={icon} size={16} color={onSurface} />
        <View style={styles.title}>
          <AppText text={title} style="titleM" />
        </View>
        {subtitle === undefined ? null : <AppText text={subtitle} style="bodyXS" color={withOpacity(onSurface, 0.5)} />}
        {loading ? (
          <AppLoader strokeWidth={1.5} size={16} />
        ) : onTap !== undefined ? (
          <View testID="section-card-chevron" style={styles.chevron}>
            <AppIcon icon={cardIcons.chevronRight} size={20} color={withOpacity(onSurface, 0.7)} />
          </View>
        ) : null}
      </View>
      {stats.length === 0 ? null : (
        <View style={styles.stats}>
          {stats.map((stat, index) => (
            <Fragment key={index}>
              <View style={styles.stat}>{stat}</View>
              {index < stats.length - 1 ? (
                <View style={styles.separatorSlot}>
                  <View
                    testID="section-card-separator"
                    style={[styles.separator, { backgroundColor: cssColor(withOpacity(onSurface, 0.1)) }]}
                  />
                </View>
              ) : null}
            </Fragment>
          ))}
        </View>
      )}
      {links.length === 0 ? null : (
        <View>
          <View style={[styles.divider, { backgroundColor: cssColor(withOpacity(onSurface, 0.1)) }]} />
          {links.map((link) => (
            <Pressable
              key={link.label}
              accessibilityRole="link"
              accessibilityLabel={link.label}
              onPress={link.onTap}
              style={styles.link}
            >
              <View style={styles.linkLabel}>
                <AppText text={link.label} style="bodyM" color={primary} />
              </View>
              {link.icon ?? <AppIcon icon={cardIcons.chevronRight} size={20} color={withOpacity(primary, 0.5)} />}
            </Pressable>
          ))}
        </View>
      )}
    </SectionPanel>
  );
}

/**
 * `flex: 1` on the title pushes the subtitle and the loader or chevron to the right edge;
 * `linkLabel` does the same for a link's icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginVertical: 8 },
  title: { flex: 1, marginLeft: 8 },
  chevron: { paddingLeft: 8 },
  stats: { flexDirection: 'row', paddingTop: 8, alignItems: 'center' },
  stat: { flex: 1 },
  separatorSlot: { paddingHorizontal: 4 },
  separator: { width: 1, height: 50 },
  divider: { height: 1 },
  link: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 16, overflow: 'hidden' },
  linkLabel: { flex: 1 },
});
