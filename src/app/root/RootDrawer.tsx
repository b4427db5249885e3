import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserProvider } from '../../core/session';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor } from '../../ui/theme/colorMath';
import { SettingsScreenRoute, userDisplayName } from '../router';

import type { DrawerRouteHandler } from './rootDrawer';

/** The profile page of the settings. */
const PROFILE_SETTINGS_PAGE = 7;

/** The drawer's content: who is signed in; a tap on it opens the profile settings. */
export function RootDrawer({ onRoute }: { onRoute: DrawerRouteHandler }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useAtomValue(currentUserProvider);
  return (
    <View
      testID="root-drawer"
      style={[styles.drawer, { paddingTop: insets.top + 24, backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      {user !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={userDisplayName(user)}
          onPress={() => void onRoute(new SettingsScreenRoute({ show: PROFILE_SETTINGS_PAGE }))}
          style={styles.header}
        >
          <AppText text={userDisplayName(user)} style="titleM" color={theme.colorScheme.primary} />
          {user.email != null && <AppText text={user.email} style="bodyS" color={theme.colorScheme.onBackground} />}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, paddingHorizontal: 16 },
  header: { paddingVertical: 12, gap: 4 },
});
