export { clearPreferencesExceptKept, deleteAllDatabases, logout } from './logout';
export { exposeLogoutForBrowserTests, type BrowserTestHooks } from './exposeLogoutForBrowserTests';
