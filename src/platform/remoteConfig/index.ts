import { platformRemoteConfig } from './remoteConfig';
import type { RemoteConfig } from './remoteConfig.types';

let current: RemoteConfig = platformRemoteConfig;

export function remoteConfig(): RemoteConfig {
  return current;
}

/** Swaps the process remote configuration (tests); returns the previous one so it can be put back. */
export function setRemoteConfig(next: RemoteConfig): RemoteConfig {
  const previous = current;
  current = next;
  return previous;
}

export { InMemoryRemoteConfig, type RemoteFetchAnswer } from './inMemoryRemoteConfig';
export { RemoteConfigTimeoutError } from './remoteConfig.types';
export type { RemoteConfig, RemoteConfigDefault, RemoteConfigSettings } from './remoteConfig.types';
