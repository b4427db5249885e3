/*
 * Draws a bordered band holding one picture, chosen from DRAWER_LOGOS by the version of the
 * signed-in user. The band's bottom margin is the safe-area inset, and its top border is derived
 * from the theme background it is filled with.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserProvider } from '../../core/session';
import { AssetPicture } from '../../ui/avatars/AssetPicture';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, darkenColor } from '../../ui/theme/colorMath';

import { DRAWER_LOGOS } from './drawerLogos';

/** The partner logo of the user's edition at the foot of the drawer; nothing for other editions. */
export function DrawerFooterLogo() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = useAtomValue(currentUserProvider);
  // The table is partial, so a version without an entry gives undefined, just as a missing user
  // does.
  const logo = user ? DRAWER_LOGOS[user.version] : undefined;
  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (logo === undefined) return null;
  const background = theme.colorScheme.background;
  return (
    <View
      testID="drawer-footer-logo"
      style={[
        styles.band,
        {
          marginBottom: insets.bottom,
          backgroundColor: cssColor(background),
          borderTopColor: cssColor(darkenColor(background, 0.2)),
        },
      ]}
    >
      <AssetPicture source={logo} size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 48, borderTopWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
