/*
 * Draws one row of the settings list from a section id. Title, glyph, visibility and show number
 * all come from the section helpers, so the tile holds no knowledge of particular sections. A tap
 * opens the section through settingsNavigation() unless the parent supplies its own handler.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { currentUserProvider } from '../../core/session';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons';
import { AppListTile } from '../../ui/lists';
import { useAppTheme, withOpacity, type Color } from '../../ui/theme';

import {
  settingsSectionGlyph,
  settingsSectionShow,
  settingsSectionTitle,
  settingsSectionVisible,
  type EnumSettingsPage,
} from './enumSettingsPage';
import { settingsNavigation } from './settingsNavigation';

const CHEVRON = faIcon('light', 'angle-right');

export type SettingsSectionTileProps = {
  section: EnumSettingsPage;
  /** The theme's background when unset. */
  backgroundColor?: Color;
  /** The primary colour when unset. */
  glyphColor?: Color;
  /**
   * Replaces the default opening instead of running in addition to it; the developer tile relies
   * on this.
   */
  onTap?: () => void;
};

/** One entry of the settings list; nothing for a section the current user has no use for. */
export function SettingsSectionTile({ section, backgroundColor, glyphColor, onTap }: SettingsSectionTileProps) {
  const theme = useAppTheme();
  const user = useAtomValue(currentUserProvider);
  // Has to stay below the hooks, which React needs to run in the same order on every render, even
  // when the tile turns out hidden.
  if (!settingsSectionVisible(section, user)) return null;
  return (
    <AppListTile
      testID={`settings-section-${section}`}
      backgroundColor={backgroundColor ?? theme.colorScheme.background}
      borderRadius={16}
      leading={
        <View style={styles.glyph}>
          <AppIcon icon={settingsSectionGlyph(section)} size={20} color={glyphColor ?? theme.colorScheme.primary} />
        </View>
      }
      title={settingsSectionTitle(section, user)}
      trailing={<AppIcon icon={CHEVRON} color={withOpacity(theme.colorScheme.onSurface, 0.2)} />}
      onTap={onTap ?? (() => settingsNavigation().openSettings(settingsSectionShow(section)))}
    />
  );
}

/**
 * A fixed 24 by 24 box around the 20-sized glyph keeps titles aligned whatever the width of the
 * drawing.
 */
const styles = StyleSheet.create({
  glyph: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
