/*
 * Gathers the sign-in panel, the server panel, the user's settings and the button that leaves the
 * developer tools in one scrolling column. Language and edition are changed by building a new user
 * and handing it to `setCurrentUser`, while the database switch goes straight to the preferences.
 * The user comes from an atom that the panel subscribes to, but the preference is read by a plain
 * call, so the panel has to ask for its own new render after writing it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { setCurrentUser } from '../../account';
import { preferences, PrefKey } from '../../core/prefs';
import { storedUserProvider } from '../../core/session';
import { EnumAppVersion } from '../../models/enums/enumAppVersion';
import { faIcon } from '../../models/icons/faIcon';
import { userFromJson, userToJson, type User } from '../../models/user/user';
import { SectionPanel, SwitchRow } from '../../ui/cards';
import { AppIcon } from '../../ui/icons';
import { AppDropdown } from '../../ui/pickers/selection/AppDropdown';
import { AppText } from '../../ui/text/AppText';
import { cssColor, withOpacity } from '../../ui/theme/colorMath';

import { DevToolsAuthPanel } from './DevToolsAuthPanel';
import { DEV_TOOLS_RED } from './devToolsColors';
import { DevToolsServerPanel } from './DevToolsServerPanel';
import { devToolsServices } from './devToolsServices';
import { devToolsUnlockedProvider } from './devToolsUnlocked';

const LANGUAGES = ['fr', 'en'] as const;
/**
 * `Object.keys` is typed as `string[]`, hence the cast. The keys are what the dropdown offers and
 * what ends up in the user's `version`, so the cast holds as long as each key is also a valid
 * value of the enum.
 */
const EDITIONS = Object.keys(EnumAppVersion) as EnumAppVersion[];
const quitIcon = faIcon('light', 'door-open');

/**
 * Goes through JSON to make a new user and leaves the given one unmodified. The change is spread
 * last and therefore wins: `{ language: 'en' }` over a user with 'fr' gives 'en' with the other
 * fields carried over. A field survives only if both `userToJson` and `userFromJson` handle it.
 */
function withChange(user: User, change: Partial<Record<'language' | 'version', string>>): User {
  return userFromJson({ ...userToJson(user), ...change });
}

/** The signed-in user's language and edition, and the local database switch. */
function UserSettingsPanel() {
  const user = useAtomValue(storedUserProvider);
  // The count itself is never read; raising it forces a render. It is called after `setBool` has
  // resolved, so that the render reads the value just stored.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // No `rebuild` follows here, unlike for the switch, because the dropdowns take their values from
  // the user atom.
  const save = (next: User) => void setCurrentUser(preferences(), next);
  // The database counts as enabled until a choice is stored. `??` replaces only a missing value,
  // so a stored `false` stays `false`, which `||` would turn into `true`.
  const dbEnabled = preferences().getBool(PrefKey.appDbEnabled) ?? true;
  return (
    <SectionPanel testID="dev-tools-settings">
      <AppText text="Settings" style="titleM" />
      {user ? (
        <View style={styles.fields}>
          <AppDropdown
            label="Language"
            value={user.language ?? undefined}
            items={LANGUAGES}
            itemLabel={(item) => item}
            itemBuilder={(item) => <AppText text={item} />}
            onChanged={(language) => language && save(withChange(user, { language }))}
          />
          <AppDropdown
            label="Version"
            value={user.version}
            items={EDITIONS}
            itemLabel={(item) => item}
            itemBuilder={(item) => <AppText text={item} />}
            onChanged={(version) => version && save(withChange(user, { version }))}
          />
        </View>
      ) : null}
      <SwitchRow
        label="DB enabled"
        value={dbEnabled}
        onChanged={(enabled) => void preferences().setBool(PrefKey.appDbEnabled, enabled).then(rebuild)}
      />
    </SectionPanel>
  );
}

function QuitDevToolsTile() {
  // The unlocked flag is cleared first and the tools close only once that has resolved. If
  // clearing it fails, the close is not reached and the tools stay open.
  const setUnlocked = useSetAtom(devToolsUnlockedProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quit Dev Tools"
      onPress={() => void setUnlocked(false).then(() => devToolsServices().closeDevTools())}
      style={[styles.quit, { backgroundColor: cssColor(withOpacity(DEV_TOOLS_RED, 0.1)) }]}
    >
      <AppIcon icon={quitIcon} size={20} color={DEV_TOOLS_RED} />
      <AppText text="Quit Dev Tools" style="titleS" color={DEV_TOOLS_RED} />
    </Pressable>
  );
}

/** Who is signed in and as whom, which server, the user's settings, and the way out. */
export function DevToolsSettingsTab() {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="dev-tools-settings-tab">
      <DevToolsAuthPanel />
      <DevToolsServerPanel />
      <UserSettingsPanel />
      <QuitDevToolsTile />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  fields: { gap: 12, marginVertical: 12 },
  quit: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
});
