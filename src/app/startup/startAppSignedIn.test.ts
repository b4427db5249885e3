// Start-up runs once per process, so this case has a file of its own.
import { settleLogPosts } from '../../core/logging';
import { appRouteInfoProvider, appStore } from '../../core/state';
import { secureStore } from '../../platform/secureStore';
import { firstFrameAllowedProvider } from './firstFrame';
import { startApp } from './startApp';
import { startAppTestBed, type Gelf } from './testing/startAppTestBed';

/**
 * Each test that needs the server calls `server()` afresh instead of keeping its value at module
 * level.
 */
const { server, environment, projectWith } = startAppTestBed();

test('a start with a stored token asks who is signed in, and log records then name the user and the route', async () => {
  projectWith(environment());
  server().reset();
  // Must be stored before `startApp`: the identity check is skipped when the preferences hold an
  // empty token or the device is offline.
  await secureStore.setItem('pelno_api_token', 'stored-token');
  // Log records take their route from this atom through the provider wired at start-up, so it is
  // filled by hand here.
  appStore.set(appRouteInfoProvider, { name: 'CalendarScreenRoute', path: '/calendar' });
  try {
    expect(await startApp()).toEqual({ ok: true });
    expect(appStore.get(firstFrameAllowedProvider)).toBe(true);
    await settleLogPosts();
    expect(server().recorded('whoami')).toHaveLength(1);
    const opened = server()
      .recorded<Gelf>('gelf')
      .find((record) => /^App opened in \d+ms$/.test(record.body.short_message));
    // `toMatchObject` ignores other fields; the duration varies, so its type is checked.
    expect(opened?.body).toMatchObject({
      _user_mail: 'athlete@example.test',
      _app_route_name: 'CalendarScreenRoute',
      _app_route_path: '/calendar',
      _elapsed_ms: expect.any(Number),
    });
  } finally {
    // In `finally`, so a failed expectation leaves neither token nor route behind.
    await secureStore.deleteItem('pelno_api_token');
    appStore.set(appRouteInfoProvider, {});
  }
});
