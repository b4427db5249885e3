/*
 * Shows the signed-in user and lets a developer act as another one. Two shared atoms drive the
 * panel: the stored user fills the first row, and the impersonated user decides whether the second
 * row offers a stop button or a search field. A search runs the typed text through
 * lookUpImpersonatedUser, puts the result in the atom and then refreshes the web views. The typed
 * text and the busy flag are local to the panel.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refreshAllWebViews } from '../../account';
import { usersRepository } from '../../core/repositories/account';
import { impersonatedUserProvider, storedUserProvider } from '../../core/session';
import { userDisplayName } from '../../core/text/userDisplayName';
import { faIcon } from '../../models/icons/faIcon';
import type { User } from '../../models/user/user';
import { AppLoader } from '../../ui/buttons';
import { AppTextInput } from '../../ui/fields';
import { AppIcon } from '../../ui/icons';
import { SectionPanel } from '../../ui/cards';
import { UserAvatar } from '../../ui/avatars/avatars';
import { AppText } from '../../ui/text/AppText';
import { useAppTheme } from '../../ui/theme/AppThemeScope';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';
import { showErrorToast } from '../../ui/toast';

import { DEV_TOOLS_RED } from './devToolsColors';
import { isImpersonationInput, lookUpImpersonatedUser } from './impersonateUser';

/**
 * Built once at module level, so renders share the same icon objects.
 */
const icons = {
  search: faIcon('light', 'magnifying-glass'),
  mask: faIcon('light', 'mask'),
  stop: faIcon('light', 'xmark'),
};

/**
 * A user without an email keeps the separator, followed by nothing.
 */
const userLine = (user: User) => `${userDisplayName(user)} - ${user.email ?? ''}`;

/** A square button of the panel's rows. */
export function SquareIconButton({
  label,
  onPress,
  color,
  busy = false,
  icon,
}: {
  label: string;
  onPress: () => void;
  /**
   * Used twice: at full strength for the icon and at a tenth of its opacity for the background.
   */
  color: number;
  /**
   * While true, the loader replaces the icon and the press handler is removed, so a second press
   * cannot start the action again.
   */
  busy?: boolean;
  icon: ReturnType<typeof faIcon>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={[styles.square, { backgroundColor: cssColor(withOpacity(color, 0.1)) }]}
    >
      {busy ? <AppLoader size={20} /> : <AppIcon icon={icon} size={20} color={color} />}
    </Pressable>
  );
}

/**
 * One layout for both users; `trailing` holds the stop button in the impersonated row and is left
 * out for the signed-in one.
 */
function UserRow({ user, title, trailing }: { user: User; title: string; trailing?: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <UserAvatar user={user} radius={16} />
      <View style={styles.grow}>
        <AppText text={title} style="labelM" color={withOpacity(theme.colorScheme.onSurface, 0.5)} />
        <AppText text={userLine(user)} style="bodyM" maxLines={2} />
      </View>
      {trailing}
    </View>
  );
}

/** Who is signed in, and acting as another user. */
export function DevToolsAuthPanel() {
  const theme = useAppTheme();
  const stored = useAtomValue(storedUserProvider);
  // Lives outside the panel, so the choice outlasts its closing. Undefined means that nobody is
  // impersonated.
  const [impersonated, setImpersonated] = useAtom(impersonatedUserProvider);
  // Follows the field through onChanged and is read when the search button is pressed.
  const [input, setInput] = useState('');
  const [loading, setLoading] = useState(false);
  const primary = theme.colorScheme.primary;

  // Runs in a fixed order: busy on, look up, set the atom, refresh the web views, busy off.
  const impersonate = async () => {
    setLoading(true);
    try {
      // The lookup gets its data access and its error toast as functions, so it depends on neither
      // the repository nor the toast itself.
      const user = await lookUpImpersonatedUser(input, {
        getUserById: (id) => usersRepository().getUserById(id),
        findUserByEmail: (email) => usersRepository().getUserByEmail(email),
        showError: (title, line) => showErrorToast(title, { subtitle: line }),
      });
      // Set before the refresh, so the web views reload with the new user already in place.
      setImpersonated(user);
      // Awaited, so the button stays busy until the refresh has finished and not just the lookup.
      await refreshAllWebViews();
    } finally {
      // In finally, because a lookup or refresh that rejects would otherwise leave the button busy
      // and without a handler.
      setLoading(false);
    }
  };

  // The impersonated row and the search field exclude each other, so changing to another user goes
  // through the stop button first. Stopping just clears the atom, which brings the field back, and
  // the signed-in row stays visible in both cases.
  return (
    <SectionPanel testID="dev-tools-auth">
      <AppText text="Auth" style="titleM" />
      {stored ? <UserRow user={stored} title="Logged as" /> : null}
      {impersonated ? (
        <View style={[styles.impersonated, { backgroundColor: cssColor(withOpacity(primary, 0.1)) }]}>
          <AppIcon icon={icons.mask} size={20} color={primary} />
          <View style={styles.grow}>
            <UserRow
              user={impersonated}
              title="Impersonnated as"
              trailing={
                <SquareIconButton
                  label="Stop impersonating"
                  icon={icons.stop}
                  color={DEV_TOOLS_RED}
                  onPress={() => setImpersonated(undefined)}
                />
              }
            />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.grow}>
            <AppTextInput
              label="Impersonation (mail or ID)"
              keyboardType="email-address"
              autoCapitalize="none"
              fillColor={withOpacity(primary, 0.1)}
              onChanged={setInput}
              validator={(text) => (isImpersonationInput(text ?? '') ? undefined : 'Valid mail or id only !')}
              testID="dev-tools-impersonation"
            />
          </View>
          <SquareIconButton
            label="Impersonate"
            icon={icons.search}
            color={primary}
            busy={loading}
            onPress={() => void impersonate()}
          />
        </View>
      )}
    </SectionPanel>
  );
}

/**
 * `grow` lets the text or the field take the free width, so the 48-point square button keeps its
 * size at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
  impersonated: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, padding: 8, borderRadius: 12 },
  square: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
