export * from './enumSettingsPage';
export {
  chatSettingsPageView,
  defaultSettingsNavigation,
  setChatSettingsPage,
  setSettingsNavigation,
  settingsNavigation,
  type SettingsNavigation,
} from './settingsNavigation';
