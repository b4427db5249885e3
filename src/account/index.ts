export { refreshAllWebViews, refreshWhoami, setAllWebViewsRefresher, setCurrentUser } from './session';
export { clearPreferencesExceptKept, deleteAllDatabases, logout } from './logout';
export { exposeLogoutForBrowserTests, type BrowserTestHooks } from './logout';
