import type { ComponentType } from 'react';

import { logWarning } from '../../core/logging/logger';

/** What the settings screens ask of the app's router. */
export type SettingsNavigation = {
  /** Opens the settings at a section, or the section list when no show number is given. */
  openSettings(show?: number): void;
  /** Back from a section: always to the section list. */
  backToSettingsList(): void;
  openDevTools(): void;
};

const unwired = (what: string) => () => logWarning(`[SETTINGS] ${what} before the app wired its router`);

export const defaultSettingsNavigation: SettingsNavigation = {
  openSettings: unwired('openSettings'),
  backToSettingsList: unwired('backToSettingsList'),
  openDevTools: unwired('openDevTools'),
};

let navigation: SettingsNavigation = defaultSettingsNavigation;

export function setSettingsNavigation(next: Partial<SettingsNavigation>): void {
  navigation = { ...navigation, ...next };
}

export function settingsNavigation(): SettingsNavigation {
  return navigation;
}

let chatSettingsPage: ComponentType | undefined;

/** The chat's own settings page, once messaging offers one; the server's page shows until then. */
export function setChatSettingsPage(page: ComponentType | undefined): void {
  chatSettingsPage = page;
}

export function chatSettingsPageView(): ComponentType | undefined {
  return chatSettingsPage;
}
