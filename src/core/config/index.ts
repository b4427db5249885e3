export { ENV_FILE, EnvironmentFileError, environmentLoaded, loadEnvironmentFile, parseEnvFile } from './envFile';
export { MissingEnvironmentKeyError } from './envReader';
export * from './environment';
export {
  dessertCypherKey,
  dessertSeparator,
  fetchRemoteConfig,
  initRemoteConfig,
  isMaintenanceOn,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  RemoteConfigKey,
  remoteConfigDefaults,
} from './remoteSettings';
export { currentInternetAccess, setInternetAccessProvider } from './internetAccessProvider';
export { deviceLanguage, setLocaleNameProvider } from './deviceLanguage';
export { defaultPastDate } from './defaultPastDate';
