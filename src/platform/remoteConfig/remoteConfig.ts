import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import type { RemoteConfig } from './remoteConfig.types';

/** Phones and the browser build: no vendor SDK yet, so the defaults are what the app reads. */
export const platformRemoteConfig: RemoteConfig = new InMemoryRemoteConfig();
