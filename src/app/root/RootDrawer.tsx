/*
 * Lays out the drawer's content in three parts: a header in the primary colour, a scrolling list
 * of entries and a fixed footer. The user comes from the session atom, so a change of user redraws
 * the header and the entries. Navigation goes up through onRoute, while parts that only need to
 * close the drawer get the close function of the context's control.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserProvider } from '../../core/session';
import { buildUserAvatar } from '../../ui/avatars/avatars';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { SettingsScreenRoute, userDisplayName } from '../router';

import { DrawerDebriefNotice } from './DrawerDebriefNotice';
import { DrawerFooterLogo } from './DrawerFooterLogo';
import { MoreScreen } from './MoreScreen';
import { useRootDrawer, type DrawerRouteHandler } from './rootDrawer';

/** The profile page of the settings. */
const PROFILE_SETTINGS_PAGE = 7;

/**
 * The drawer: who is signed in (a tap opens the profile settings) and the trainings waiting for a
 * debrief, on the primary colour; the menu's entries; the partner logo of the user's edition.
 */
export function RootDrawer({ onRoute }: { onRoute: DrawerRouteHandler }) {
  const theme = useAppTheme();
  // Only the top inset is used here, as padding inside the coloured block, so the primary colour
  // reaches up behind the status bar. DrawerFooterLogo handles the bottom inset itself.
  const insets = useSafeAreaInsets();
  // Under RootScreen this is the same control that onRoute was built from, so both act on one open
  // state.
  const drawer = useRootDrawer();
  const user = useAtomValue(currentUserProvider);
  const onPrimary = theme.colorScheme.onPrimary;
  // Without a user the header keeps its place with blank texts and no avatar, and the list of
  // entries is not mounted, as MoreScreen requires a user.
  const name = user ? userDisplayName(user) : '';
  return (
    <View testID="root-drawer" style={[styles.drawer, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: cssColor(theme.colorScheme.primary) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => void onRoute(new SettingsScreenRoute({ show: PROFILE_SETTINGS_PAGE }))}
          style={styles.header}
        >
          {user ? buildUserAvatar(user) : null}
          <View style={styles.names}>
            <AppText text={name} style="titleL" color={onPrimary} maxLines={1} />
            <AppText text={user?.email ?? ''} style="bodyS" color={withOpacity(onPrimary, 0.8)} maxLines={1} />
          </View>
        </Pressable>
        <View style={styles.gap} />
        <DrawerDebriefNotice closeDrawer={drawer.close} />
      </View>
      <ScrollView style={styles.body}>
        {user ? <MoreScreen user={user} onRoute={onRoute} closeDrawer={drawer.close} /> : null}
      </ScrollView>
      <DrawerFooterLogo />
    </View>
  );
}

/**
 * The body takes the height left between header and footer, so long menus scroll while the logo
 * stays at the bottom.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  names: { flex: 1 },
  gap: { height: 8 },
  body: { flex: 1 },
});
