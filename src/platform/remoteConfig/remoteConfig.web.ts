import { InMemoryRemoteConfig } from './inMemoryRemoteConfig';
import { RemoteConfigTimeoutError, type RemoteConfig } from './remoteConfig.types';

/**
 * The browser build: no vendor SDK, so the values come from the server that serves the page (the
 * stand-in server lets tests switch maintenance on there). A page served without that address
 * keeps the defaults.
 */
class ServedRemoteConfig extends InMemoryRemoteConfig {
  protected override async fetchServerValues(): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timeoutMs = this.settings.fetchTimeoutMs;
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch('/__remote-config/', { cache: 'no-store', signal: abort.signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null) return {};
      return Object.fromEntries(
        Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch (error) {
      if (abort.signal.aborted) throw new RemoteConfigTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const platformRemoteConfig: RemoteConfig = new ServedRemoteConfig();
