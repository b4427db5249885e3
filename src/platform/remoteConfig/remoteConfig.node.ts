import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfig } from './remoteConfig.types';

/** Node: in memory, with server values that tests set. */
export const platformRemoteConfig: RemoteConfig = new InMemoryRemoteConfig();
