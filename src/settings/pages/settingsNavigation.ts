import type { ComponentType } from 'react';

/** What the settings screens ask of the app: its router and the native pages of other features. */
export type SettingsNavigation = {
  /** Opens the settings at a section, or the section list when no show number is given. */
  openSettings(show?: number): void;
  /** Back from a section: always to the section list. */
  backToSettingsList(): void;
  openDevTools(): void;
  /** The chat's own settings page; the server's page is shown while the app has none. */
  chatSettingsPage?: ComponentType;
};

let navigation: SettingsNavigation | undefined;

export function setSettingsNavigation(value: SettingsNavigation): void {
  navigation = value;
}

export function settingsNavigation(): SettingsNavigation {
  if (!navigation) throw new Error('The settings screens are not wired');
  return navigation;
}
