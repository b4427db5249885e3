import { setClock, type Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fakeClock';
import { InMemoryRemoteConfig, setRemoteConfig, type RemoteConfig } from '../../platform/remoteConfig';
import { addLogListener, type LogEvent } from '../logging/logger';

import { loadEnvironmentFile } from './envFile';
import { setInternetAccessProvider } from './internetAccessProvider';
import { dessertCypherKey, dessertSeparator, initRemoteConfig, isMaintenanceOn } from './remoteSettings';

let config: InMemoryRemoteConfig;
let previousConfig: RemoteConfig;
let previousClock: Clock;
let fake: FakeClock;
let logged: LogEvent[];
let stopListening: () => void;

beforeEach(async () => {
  await loadEnvironmentFile(async () => 'DESSERT_CYPHER_KEY=qwertyu\n');
  config = new InMemoryRemoteConfig();
  previousConfig = setRemoteConfig(config);
  fake = new FakeClock();
  previousClock = setClock(fake);
  setInternetAccessProvider(async () => true);
  logged = [];
  stopListening = addLogListener((event) => logged.push(event));
});
afterEach(() => {
  stopListening();
  setRemoteConfig(previousConfig);
  setClock(previousClock);
});

describe('remote configuration', () => {
  test('before any fetch the defaults apply, the key coming from the environment file', async () => {
    expect([isMaintenanceOn(), dessertSeparator(), dessertCypherKey()]).toEqual([false, '@', 'qwertyu']);
    setInternetAccessProvider(async () => false);
    await initRemoteConfig();
    await fake.advance(0);
    expect(config.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 10_000 });
    expect(config.fetchCount).toBe(0);
    expect([isMaintenanceOn(), dessertSeparator(), dessertCypherKey()]).toEqual([false, '@', 'qwertyu']);
    expect(logged).toEqual([]);
  });

  test('online, the fetched values apply and are logged without the cipher key', async () => {
    config.setServerAnswer({ values: { maintenance: 'true', dessertSeparator: '#', dessertCypherKey: 'zzzzzzz' } });
    await initRemoteConfig();
    await fake.advance(0);
    expect([isMaintenanceOn(), dessertSeparator(), dessertCypherKey()]).toEqual([true, '#', 'zzzzzzz']);
    expect(logged).toEqual([
      {
        level: 'info',
        message: 'Firebase Remote Config fetched successfully',
        data: { remote_config: { maintenance: 'true', dessertSeparator: '#' } },
      },
    ]);
    expect(JSON.stringify(logged)).not.toContain('zzzzzzz');
    expect(JSON.stringify(logged)).not.toContain('qwertyu');
  });

  test('a fetch that activates nothing is a warning', async () => {
    await initRemoteConfig();
    await fake.advance(0);
    logged.length = 0;
    await initRemoteConfig();
    await fake.advance(0);
    expect(logged.map((event) => [event.level, event.message])).toEqual([
      ['warning', 'Could not fetch and activate Firebase Remote Config'],
    ]);
  });

  test.each([
    ['a failing fetch', { error: new Error('no project keys') }],
    ['a fetch slower than 10 s', { values: { maintenance: 'true' }, delayMs: 60_000 }],
  ])('%s is an error with its cause, and the defaults stay', async (_name, answer) => {
    config.setServerAnswer(answer);
    await initRemoteConfig();
    await fake.advance(10_000);
    expect(logged.map((event) => [event.level, event.message])).toEqual([
      ['error', 'Could not fetch and activate Firebase Remote Config'],
    ]);
    expect(logged[0]?.error).toBeInstanceOf(Error);
    expect(isMaintenanceOn()).toBe(false);
  });
});
