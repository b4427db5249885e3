/*
 * Lists the menu entries of the drawer and decides where each one leads. Entries that open a
 * screen build a route and hand it to onRoute, which closes the drawer and then pushes. The
 * discover and logout entries do not use onRoute, so they call closeDrawer themselves. The user's
 * type decides both the highlight of the first entry and whether help means the support chat or
 * the contact page.
 */
import { StyleSheet, View } from 'react-native';

import { logout } from '../../account';
import { translate } from '../../core/i18n/translate';
import { openSupportChat } from '../../core/supportChat/supportChatService';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { faIcon } from '../../models/icons/faIcon';
import type { User } from '../../models/user/user';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { appRouter, ContactScreenRoute, OnBoardingScreenRoute, SettingsScreenRoute } from '../router';
import { shellFeatures } from '../shell/shellFeatures';

import { MoreMenuEntry } from './MoreMenuEntry';
import type { DrawerRouteHandler } from './rootDrawer';

const LOGOUT_RED = 0xffeb0920;
/** The settings section of the data connectors. */
const SYNC_SETTINGS_PAGE = 9;

/**
 * Created once at module load and shared by all renders.
 */
const icons = {
  discover: faIcon('regular', 'rocket'),
  settings: faIcon('regular', 'gear'),
  sync: faIcon('regular', 'arrows-rotate'),
  help: faIcon('regular', 'circle-question'),
  logout: faIcon('regular', 'right-from-bracket'),
};

/** Coaches talk to support in the chat; athletes write through the contact page. */
const usesSupportChat = (user: User) => user.type === EnumAccountType.coach || user.type === EnumAccountType.club;

/** The drawer's entries for the signed-in user. */
export function MoreScreen({
  user,
  onRoute,
  closeDrawer,
}: {
  user: User;
  /**
   * Closes the drawer before it pushes the route, so handlers that use it need no closeDrawer
   * call.
   */
  onRoute: DrawerRouteHandler;
  closeDrawer: () => void;
}) {
  const theme = useAppTheme();
  // Any type other than athlete counts, so this test is wider than usesSupportChat, which names
  // coach and club only.
  const highlighted = user.type !== EnumAccountType.athlete;
  // The tertiary colour is optional in the scheme, hence the fallback. The accent colours the text
  // and, at 0.2 opacity, the tile behind it.
  const accent = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  return (
    <View style={styles.column} testID="drawer-entries">
      <MoreMenuEntry
        label={translate('Découvrir Pelno')}
        glyph={icons.discover}
        foregroundColor={highlighted ? accent : undefined}
        backgroundColor={highlighted ? withOpacity(accent, 0.2) : undefined}
        onTap={() => {
          // The modal is not a route and does not pass through onRoute, so the drawer has to be
          // closed here first, or it would still be open when the modal is asked for.
          closeDrawer();
          void shellFeatures().showDiscoverModal(undefined);
        }}
      />
      <Divider />
      <MoreMenuEntry
        label={translate('Paramètres')}
        glyph={icons.settings}
        onTap={() => void onRoute(new SettingsScreenRoute())}
      />
      <MoreMenuEntry
        label={translate('Synchronisation des données')}
        glyph={icons.sync}
        onTap={() => void onRoute(new SettingsScreenRoute({ show: SYNC_SETTINGS_PAGE }))}
      />
      <MoreMenuEntry
        label={translate("J'ai besoin d'aide")}
        glyph={icons.help}
        onTap={() => (usesSupportChat(user) ? void openSupportChat() : void onRoute(new ContactScreenRoute()))}
      />
      <Divider />
      <MoreMenuEntry
        label={translate('Se déconnecter')}
        glyph={icons.logout}
        foregroundColor={LOGOUT_RED}
        onTap={() =>
          void logout().then(() => {
            // Runs only once logout has resolved, so until then the drawer stays open and the
            // stack is untouched.
            closeDrawer();
            // Replacing the whole stack, instead of pushing, leaves no screen of the ended session
            // to go back to. The router still runs the route's guards before it applies the
            // change.
            return appRouter.replaceAll([new OnBoardingScreenRoute()]);
          })
        }
      />
    </View>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: cssColor(theme.divider.color) }]} />;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingVertical: 8, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, marginHorizontal: 16 },
});
