export { clearPreferencesExceptKept, deleteAllDatabases, logout } from './logout';
