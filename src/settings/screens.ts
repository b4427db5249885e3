// The menus' and settings' views; logic code imports '.' and never loads a component.
export * from './discover/screens';
export { SettingsScreen, SettingsWebPage, type SettingsScreenProps } from './pages/SettingsScreen';
export { SettingsSectionTile, type SettingsSectionTileProps } from './pages/SettingsSectionTile';
export { TeamFilesScreen, TeamScreen } from './pages/TeamScreens';
export { MoreNavigationEntry, MoreNavigationScreen } from './pages/MoreNavigationScreen';
export { DevToolsScreen, initDevToolsTabs } from './devtools/DevToolsScreen';
export { DevToolsUnlockGate, showDevToolsUnlockGate } from './devtools/DevToolsUnlockGate';
