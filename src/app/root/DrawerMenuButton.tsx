/*
 * Draws a 48 by 48 icon button that calls open on the drawer control found in the React context.
 * Under RootScreen that sets its open state; without that provider the context's default functions
 * run, so a press does nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { faIcon } from '../../models/icons/faIcon';
import { AppIcon } from '../../ui/icons/AppIcon';
import { useAppTheme } from '../../ui/theme/AppThemeScope';

import { useRootDrawer } from './rootDrawer';

/**
 * Built once at module load, so renders share one icon object.
 */
const barsIcon = faIcon('regular', 'bars');

/** The "bars" button at the leading end of a tab's header: opens the root screen's drawer. */
export function DrawerMenuButton() {
  const drawer = useRootDrawer();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Menu')}
      onPress={drawer.open}
      style={styles.button}
    >
      <AppIcon icon={barsIcon} size={20} color={theme.colorScheme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' } });
