/*
 * Checks key by key what openNotificationPayload does with a push payload, comparing its boolean
 * answer with the exact steps kept by a recording navigator and the errors logged on the test bed.
 * The first group covers the order of the keys and what happens when a value is unusable; the
 * second covers how a link is resolved to a path, a chat, an outside address or the root screen.
 * Each test begins with a reset bed, user 1 signed in and an empty navigator.
 */
import { startRepositoryTestBed, type RepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { plannedChangesProvider, plannedUpdatesRepository } from '../../core/repositories/training';
import { setRootViewMounted } from '../../core/session';
import { appStore } from '../../core/state';

import { resetNotificationNavigator, setNotificationNavigator } from './notificationNavigator';
import { openNotificationPayload } from './openNotificationPayload';
import { recordingNavigator, type RecordingNavigator } from './testing/recordingNavigator';

let bed: RepositoryTestBed;
let nav: RecordingNavigator;

beforeAll(async () => {
  bed = await startRepositoryTestBed();
});
afterAll(async () => {
  resetNotificationNavigator();
  await bed.close();
});
// The tests compare whole lists of navigations and errors, so each one depends on starting without
// steps or log entries from the test before.
beforeEach(async () => {
  await bed.reset();
  bed.signIn(1);
  await bed.prefs.saveAuthenticatedUserId(1);
  await bed.prefs.saveApiToken('tok');
  nav = recordingNavigator();
  setNotificationNavigator(nav);
});

/**
 * Turns an object into the JSON text a push would carry; tests of malformed payloads call
 * openNotificationPayload directly instead.
 */
const open = (data: unknown) => openNotificationPayload(JSON.stringify(data));
/**
 * Route steps give their route name, while path and external steps give just their kind.
 */
const routeNames = () => nav.navigations.map((step) => (step.kind === 'route' ? step.route.name : step.kind));
const errors = () => bed.logs.filter((event) => event.level === 'error').map((event) => event.message);

/**
 * Long enough to show that size alone changes nothing: as a debrief it is no number, as planned
 * changes it is no JSON, and as a link it is an unknown path.
 */
const HUGE = 'x'.repeat(200_000);
const PLANNED = { id: 7, created_on: '2026-03-01T08:00:00Z', trainings: { added: [], edited: [], deleted: [] } };

describe('what a payload opens', () => {
  test('no payload, a payload that is not JSON, and JSON that is not an object open nothing', async () => {
    await expect(openNotificationPayload(undefined)).resolves.toBe(false);
    await expect(openNotificationPayload(null)).resolves.toBe(false);
    await expect(openNotificationPayload('{not json')).resolves.toBe(false);
    // One error for three calls: undefined and null return before any parsing, so just '{not json'
    // reaches the catch.
    expect(errors()).toEqual(['[NOTIFICATIONS] An error occurred while handling a notification']);
    await expect(openNotificationPayload('[1,2]')).resolves.toBe(false);
    await expect(openNotificationPayload('"text"')).resolves.toBe(false);
    const opens = bed.logs.filter((event) => event.message === '[NOTIFICATIONS] App opened from notification');
    // '[1,2]' and '"text"' are valid JSON, so both are logged as opens before being turned down,
    // and without data because they are not objects.
    expect(opens).toHaveLength(2);
    expect(opens.every((event) => event.data === undefined)).toBe(true);
    expect(nav.navigations).toEqual([]);
  });

  test('an outside address is opened and the remaining keys are not looked at', async () => {
    // The link would match a route on its own, which shows that external_link ends the handling
    // before link is reached.
    await expect(open({ external_link: 'https://elsewhere.example/page', link: '/team' })).resolves.toBe(false);
    expect(nav.navigations).toEqual([{ kind: 'external', url: 'https://elsewhere.example/page' }]);
  });

  test('a huge outside address is opened like any other', async () => {
    const address = `https://elsewhere.example/${HUGE}`;
    await expect(open({ external_link: address })).resolves.toBe(false);
    expect(nav.navigations).toEqual([{ kind: 'external', url: address }]);
  });

  test.each([
    ['not a text', 12],
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('an outside address that is %s opens nothing, and nothing else either', async (_name, value) => {
    // The presence of the key decides, not its value: 12 is read as the empty text and the two
    // schemes are refused, yet '/team' is still not opened.
    await expect(open({ external_link: value, link: '/team' })).resolves.toBe(false);
    expect(nav.navigations).toEqual([]);
  });

  test('a debrief opens the calendar, then the debrief of that training', async () => {
    await expect(open({ debrief: '101' })).resolves.toBe(true);
    // The order matters here: the calendar is navigated to first and the debrief second.
    expect(routeNames()).toEqual(['CalendarScreenRoute', 'TrainingDebriefScreenRoute']);
    const debrief = nav.navigations[1];
    // The && chain narrows the step to the debrief route for the type checker; a step of another
    // kind gives false or undefined, which fails toMatchObject.
    expect(
      debrief?.kind === 'route' && debrief.route.name === 'TrainingDebriefScreenRoute' && debrief.route.args,
    ).toMatchObject({ trainingList: [{ id: 101 }] });
  });

  test.each([
    ['not a number', 'abc'],
    ['a number with text after it', '101abc'],
    ['a decimal', '101.5'],
    ['too large to be an id', '99999999999999999999'],
    ['an unknown id', '424242'],
    ['not a text', 101],
    ['a huge text', HUGE],
  ])('a debrief value that is %s goes on with the link', async (_name, value) => {
    // A debrief that cannot be opened gives way to the next key. '101abc' and '101.5' are refused
    // whole rather than cut down to 101, and the number 101 fails although training 101 exists,
    // because a value that is not a text is read as empty.
    await expect(open({ debrief: value, link: '/team' })).resolves.toBe(true);
    expect(nav.navigations).toEqual([{ kind: 'path', path: '/team', matched: true }]);
  });

  test('a debrief whose training cannot be read, and no other key, opens nothing', async () => {
    await expect(open({ debrief: '424242' })).resolves.toBe(false);
    expect(nav.navigations).toEqual([]);
  });

  test('planned changes are stored and open the root screen with its planned-updates action', async () => {
    await expect(open({ planned_calendar_update_session: JSON.stringify(PLANNED) })).resolves.toBe(true);
    expect(nav.navigations).toEqual([
      { kind: 'route', route: { name: 'RootScreenRoute', args: { action: 'show_planned_updates' } } },
    ]);
    // Reads the store back by the payload's own id, so the test covers the saving as well as the
    // navigation.
    const stored = await plannedUpdatesRepository().store.dbGetById(7);
    expect(stored?.record.id).toBe(7);
  });

  test('with the root view started, the planned-updates notifier shows the pushed changes at once', async () => {
    // The notifier is updated directly just when the root view counts as mounted, so the flag has
    // to be set before the payload is opened.
    setRootViewMounted(true);
    try {
      await open({ planned_calendar_update_session: JSON.stringify(PLANNED) });
      expect(appStore.get(plannedChangesProvider).state?.id).toBe(7);
    } finally {
      // Put back in finally so that a failed expectation does not leave the flag on for later
      // tests.
      setRootViewMounted(false);
    }
  });

  test.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"x"'],
    ['not a text', { id: 3 }],
    ['a huge text', HUGE],
  ])('planned changes that are %s go on with the link', async (_name, value) => {
    // Each of these values fails before anything is stored or navigated to, so '/team' is the
    // single step. The object { id: 3 } is read as the empty text, which JSON.parse rejects.
    await expect(open({ planned_calendar_update_session: value, link: '/team' })).resolves.toBe(true);
    expect(nav.navigations).toEqual([{ kind: 'path', path: '/team', matched: true }]);
  });
});

describe('links', () => {
  test.each([
    ['a path', '/team', '/team'],
    ['a path without its first "/"', 'team', '/team'],
    ['an address of the server', 'SERVER/team/?x=1', '/team/?x=1'],
    ['an address of the server over the other scheme', 'OTHER_SCHEME/team', '/team'],
    ['the server itself', 'SERVER', '/'],
  ])('%s is opened by its path', async (_name, link, path) => {
    const server = bed.server.url;
    // The table is built before the bed has started, so placeholders stand for its address until
    // the test runs. OTHER_SCHEME becomes the same host with https in place of http.
    const value = link.replace('SERVER', server).replace('OTHER_SCHEME', server.replace('http:', 'https:'));
    await expect(open({ link: value })).resolves.toBe(true);
    expect(nav.navigations[0]).toEqual({ kind: 'path', path, matched: true });
  });

  test('the base address is matched with or without its final "/"', async () => {
    // The stored base ends in "/", and both a full address and a bare 'team' must still give
    // '/team', with neither a missing nor a doubled slash.
    await bed.prefs.setString('custom_base_url', `${bed.server.url}/`);
    await expect(open({ link: `${bed.server.url}/team` })).resolves.toBe(true);
    await expect(open({ link: 'team' })).resolves.toBe(true);
    expect(nav.navigations.map((step) => step.kind === 'path' && step.path)).toEqual(['/team', '/team']);
  });

  test('an address of another host is opened outside the app', async () => {
    await expect(open({ link: 'https://elsewhere.example/team' })).resolves.toBe(false);
    expect(nav.navigations).toEqual([{ kind: 'external', url: 'https://elsewhere.example/team' }]);
  });

  test('a conversation that can be read opens the chat, with the back action to the root screen on tab 3', async () => {
    // The chat replaces the path navigation altogether: the list holds one route step and no path
    // step.
    await expect(open({ link: '/messages/inbox?conv=2' })).resolves.toBe(true);
    expect(nav.navigations).toEqual([
      {
        kind: 'route',
        route: {
          name: 'ChatScreenRoute',
          args: { conv: 2, manualBackPage: { name: 'RootScreenRoute', args: { initialTabIndex: 3 } } },
        },
      },
    ]);
  });

  test.each([
    ['an unknown conversation', '/messages/inbox?conv=9999'],
    ['no conversation', '/messages/inbox'],
    ['a conversation id that is not a number', '/messages/inbox?conv=abc'],
  ])('%s is navigated to by its path', async (_name, link) => {
    // When no chat can be opened, the link falls back to an ordinary path, query included. The
    // recorder counts it as matched because it starts with '/messages/inbox'.
    await expect(open({ link })).resolves.toBe(true);
    expect(nav.navigations).toEqual([{ kind: 'path', path: link, matched: true }]);
  });

  test('a path no route knows is logged with its address and opens the root screen', async () => {
    await expect(open({ link: '/nowhere' })).resolves.toBe(true);
    // The log holds the full address, although the navigator was given the path '/nowhere'.
    expect(errors()).toEqual([`[NOTIFICATIONS] Could not navigate to ${bed.server.url}/nowhere from notification`]);
    // Looks at the last step because the failed path attempt is recorded before the root screen.
    expect(nav.navigations.at(-1)).toEqual({ kind: 'route', route: { name: 'RootScreenRoute', args: {} } });
  });

  test.each([
    ['not a text', 42],
    ['empty', ''],
    ['a huge text', `/${HUGE}`],
  ])('a link that is %s still ends on a screen', async (_name, link) => {
    // The number 42 is read as an empty link, and the huge path matches no known prefix, so it
    // ends on the root screen. Both still answer true, unlike an unusable external_link.
    await expect(open({ link })).resolves.toBe(true);
    expect(nav.navigations.length).toBeGreaterThan(0);
  });

  test('a payload without any known key opens nothing', async () => {
    await expect(open({ title: 'Hello', other: '1' })).resolves.toBe(false);
    expect(nav.navigations).toEqual([]);
  });

  test('a navigation that fails is logged and answers false', async () => {
    // A rejection differs from an answer of false: it skips the root-screen fallback and goes
    // straight to the catch of openNotificationPayload, so one navigator method is enough here.
    setNotificationNavigator({
      navigateToPath: () => Promise.reject(new Error('router gone')),
    });
    await expect(open({ link: '/team' })).resolves.toBe(false);
    expect(errors()).toEqual(['[NOTIFICATIONS] An error occurred while handling a notification']);
  });
});
