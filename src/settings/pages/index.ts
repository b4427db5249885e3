export * from './enumSettingsPage';
export { setSettingsNavigation, settingsNavigation, type SettingsNavigation } from './settingsNavigation';
