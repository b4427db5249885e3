import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { ScreenHeader } from '../shell/ScreenHeader';

import { DrawerMenuButton } from './DrawerMenuButton';

const placeholders = new WeakSet<object>();

/** Whether a tab's screen is the stand-in of a screen not built yet. */
export function isTabPlaceholder(screen: unknown): boolean {
  return typeof screen === 'function' && placeholders.has(screen);
}

/**
 * A tab whose screen is not part of the app yet: its header (with the banners) over an empty page.
 * A pushed page asks for no drawer button: its header leads with the way back.
 */
export function tabPlaceholderScreen(routeName: string, title: string, { drawerButton = true } = {}) {
  function TabPlaceholder() {
    const theme = useAppTheme();
    const shown = translate(title);
    return (
      <View
        testID={`screen-${routeName}`}
        style={[styles.screen, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      >
        <ScreenHeader title={shown} leading={drawerButton ? <DrawerMenuButton /> : undefined} />
        <View style={styles.body}>
          <AppText text={shown} style="bodyM" color={theme.colorScheme.onBackground} />
        </View>
      </View>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${title})`;
  placeholders.add(TabPlaceholder);
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
