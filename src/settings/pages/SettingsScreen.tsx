/*
 * Chooses between the list of settings sections and a single section from the route's show number.
 * A section is drawn by a native page, by a plugged-in chat view or by a server page in a web
 * view, and is wrapped so that the hardware back button returns to the list. Moves between
 * settings pages go through settingsNavigation(), not through a router imported here.
 */
import { useAtomValue } from 'jotai';
import { createElement, useEffect, type ReactNode } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { targetUserProvider } from '../../account';
import { WebPageHeader, WebViewScreenScaffolded } from '../../calendar/screens';
import { translate } from '../../core/i18n/translate';
import { currentUserProvider } from '../../core/session';
import { ConnectorsPage } from '../../health/screens';
import { argb, withOpacity } from '../../ui/theme';
import { devToolsUnlockedProvider } from '../devtools/devToolsUnlocked';
import { TapUnlockCounter } from '../devtools/TapUnlockCounter';

import {
  settingsPageFromShow,
  settingsPageKind,
  settingsSectionTitle,
  settingsSectionUrl,
  SETTINGS_LIST_ORDER,
  type EnumSettingsPage,
} from './enumSettingsPage';
import { chatSettingsPageView, settingsNavigation } from './settingsNavigation';
import { SettingsSectionTile } from './SettingsSectionTile';

/**
 * Used opaque for the glyph and at 0.2 opacity behind it, to set the developer tile apart.
 */
const DEV_TOOLS_RED = argb(0xff, 0xeb, 0x09, 0x20);

/**
 * Neither field is required: without show the list appears, and userTarget only matters for
 * sections drawn as a server page.
 */
export type SettingsScreenProps = { show?: number; userTarget?: number };

/** A section's server page, for the given user, else the coach's target, else the signed-in user. */
export function SettingsWebPage({ section, userTarget }: { section: EnumSettingsPage; userTarget?: number }) {
  const target = useAtomValue(targetUserProvider);
  // The subtitle is worded for the signed-in user, even when the page opened belongs to someone
  // else.
  const user = useAtomValue(currentUserProvider);
  // With userTarget 12 and a target of id 7 the page is for 12; without userTarget it is for 7.
  // With neither, undefined is passed on to settingsSectionUrl.
  const userId = userTarget ?? target?.id;
  return (
    <WebViewScreenScaffolded
      initialUrl={settingsSectionUrl(section, userId)}
      title={translate('Paramètres')}
      subTitle={settingsSectionTitle(section, user)}
    />
  );
}

function SettingsSectionPage({ section, userTarget }: { section: EnumSettingsPage; userTarget?: number }) {
  const kind = settingsPageKind(section);
  // When no chat view is available this is undefined, and the chat section falls through to its
  // server page like an ordinary one.
  const chatPage = kind === 'chat' ? chatSettingsPageView() : undefined;
  if (kind === 'sync') return <ConnectorsPage />;
  // createElement is needed because a lowercase JSX tag would be taken for a built-in element
  // name, not for the component in this variable.
  if (chatPage) return createElement(chatPage);
  return <SettingsWebPage section={section} userTarget={userTarget} />;
}

/** Back from a section always leads to the section list, whatever screen opened the section. */
function BackToSettingsList({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Returning true tells React Native that the press is handled, so it neither asks listeners
    // registered earlier nor leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      settingsNavigation().backToSettingsList();
      return true;
    });
    // Without this the handler would outlive the section and keep catching back presses on other
    // screens.
    return () => subscription.remove();
  }, []);
  return <View style={styles.fill}>{children}</View>;
}

function SettingsSectionList() {
  // Unlocking adds the developer tile above the others as soon as the value changes, without
  // reopening the screen.
  const unlocked = useAtomValue(devToolsUnlockedProvider);
  // The list follows the signed-in user: its tiles read it, and the list rebuilds with it.
  useAtomValue(currentUserProvider);
  return (
    <View style={styles.fill} testID="settings-list">
      <WebPageHeader title={translate('Paramètres')} actions={[<TapUnlockCounter key="unlock" />]} />
      <ScrollView contentContainerStyle={styles.list}>
        {unlocked ? (
          <SettingsSectionTile
            section="devTools"
            backgroundColor={withOpacity(DEV_TOOLS_RED, 0.2)}
            glyphColor={DEV_TOOLS_RED}
            onTap={() => settingsNavigation().openDevTools()}
          />
        ) : null}
        {SETTINGS_LIST_ORDER.map((section) => (
          <SettingsSectionTile key={section} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The settings: one section when the route names a known one, else the list of sections. */
export function SettingsScreen({ show, userTarget }: SettingsScreenProps) {
  // Tested against undefined rather than for truthiness, so a show of 0 is still looked up.
  const section = show === undefined ? undefined : settingsPageFromShow(show);
  // An unknown number falls back to the list. So does devTools, which has its own opening call,
  // openDevTools(), and is not drawn as a section here. The list stays outside BackToSettingsList,
  // so back keeps its usual effect there.
  if (section === undefined || section === 'devTools') return <SettingsSectionList />;
  return (
    <BackToSettingsList>
      <SettingsSectionPage section={section} userTarget={userTarget} />
    </BackToSettingsList>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
