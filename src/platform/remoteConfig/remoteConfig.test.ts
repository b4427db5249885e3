import { clock, setClock, type Clock } from '../clock';
import { FakeClock } from '../clock/fakeClock';

import { InMemoryRemoteConfig, remoteConfig, RemoteConfigTimeoutError } from './index';

describe('in-memory remote configuration', () => {
  let fake: FakeClock;
  let previous: Clock;
  beforeEach(() => {
    fake = new FakeClock();
    previous = setClock(fake);
  });
  afterEach(() => setClock(previous));

  test('the process default is the in-memory one', () => {
    expect(remoteConfig()).toBeInstanceOf(InMemoryRemoteConfig);
    expect(clock()).toBe(fake);
  });

  test('answers the defaults until a fetch activates the server values', async () => {
    const config = new InMemoryRemoteConfig();
    await config.setDefaults({ maintenance: false, dessertSeparator: '@' });
    expect([config.getBoolean('maintenance'), config.getString('dessertSeparator'), config.getString('x')]).toEqual([
      false,
      '@',
      undefined,
    ]);
    config.setServerAnswer({ values: { maintenance: 'true' } });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBoolean('maintenance')).toBe(true);
    expect(config.getAll()).toEqual({ maintenance: 'true', dessertSeparator: '@' });
  });

  test('a fetch within the minimum interval is answered from the cache', async () => {
    const config = new InMemoryRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });
    await config.fetchAndActivate();
    await fake.advance(9_999);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    await fake.advance(1);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.fetchCount).toBe(2);
  });

  test('a server slower than the fetch time-out fails the fetch; an error fails it too', async () => {
    const config = new InMemoryRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    config.setServerAnswer({ values: { maintenance: 'true' }, delayMs: 30_000 });
    const slow = config.fetchAndActivate();
    const settled = expect(slow).rejects.toBeInstanceOf(RemoteConfigTimeoutError);
    await fake.advance(10_000);
    await settled;
    expect(config.getString('maintenance')).toBeUndefined();

    config.setServerAnswer({ error: new Error('offline') });
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
  });
});
