/*
 * Drives start-up with fake steps that record their names, then checks which steps ran, in what
 * order, and what was logged when one failed. The uncaught-error handler is exercised directly
 * too, with hooks that collect what it forwards. Log events, the kept launch link and the
 * plugged-in hooks are module-wide state, so they are set back before each test. Steps started
 * without waiting may fail late; a test that looks for such a failure must let pending promises
 * run first.
 */
import { addLogListener, type LogEvent } from '../../core/logging';

import { coldStartLinkPath, setColdStartLinkPath } from './coldStartLink';
import { initApp } from './initApp';
import type { InitAppSteps } from './initAppSteps';
import { NavigationFailureError } from './navigationFailureError';
import { onZoneError } from './onZoneError';
import { resetShellHooks, setShellHooks } from './shellHooks';

/**
 * Every switch left out counts as true, so `{}` describes a signed-in, online launch with all
 * services enabled and no link.
 */
type Options = {
  analytics?: boolean;
  supportChat?: boolean;
  canCheckIdentity?: boolean;
  signedIn?: boolean;
  link?: string;
  failing?: Partial<Record<keyof InitAppSteps, unknown>>;
};

/** Steps that record their name as they start; a failing one throws (or rejects) what it is given. */
function recordingSteps(options: Options = {}) {
  const calls: string[] = [];
  // The name is pushed before the throw, so a failing step still appears in `calls`. Being async,
  // the function turns the throw into a rejected promise, as a real step would.
  const run = (name: keyof InitAppSteps) => async () => {
    calls.push(name);
    if (options.failing && name in options.failing) throw options.failing[name];
  };
  const steps: InitAppSteps = {
    loadEnvironment: run('loadEnvironment'),
    moveDatabaseFiles: run('moveDatabaseFiles'),
    loadPreferences: run('loadPreferences'),
    loadLanguage: run('loadLanguage'),
    initFileDownloader: run('initFileDownloader'),
    refreshDeviceInfo: run('refreshDeviceInfo'),
    loadAvailableCameras: run('loadAvailableCameras'),
    // Written out because it has to return the link; `failing` is not consulted here.
    readInitialLink: async () => {
      calls.push('readInitialLink');
      return options.link;
    },
    initFirebaseApp: run('initFirebaseApp'),
    enableCrashCollection: run('enableCrashCollection'),
    initPushNotifications: run('initPushNotifications'),
    buildFcmDevice: run('buildFcmDevice'),
    initRemoteConfig: run('initRemoteConfig'),
    analyticsEnabled: () => options.analytics ?? true,
    initAnalytics: run('initAnalytics'),
    analyticsFailureData: () => ({ matomo_url: 'https://stats.example.test', matomo_site_id: 4 }),
    supportChatEnabled: () => options.supportChat ?? true,
    initSupportChat: run('initSupportChat'),
    sendPushTokenToSupportChat: run('sendPushTokenToSupportChat'),
    hideSupportLauncher: run('hideSupportLauncher'),
    supportChatFailureData: () => ({ intercom_app_id: 'app-1' }),
    canCheckIdentity: () => options.canCheckIdentity ?? true,
    refreshWhoami: run('refreshWhoami'),
    isSignedIn: () => options.signedIn ?? true,
    requestCameraPermission: run('requestCameraPermission'),
    // `void` drops the new length that `push` returns, since the step is typed to return nothing.
    executePostponedRequests: () => void calls.push('executePostponedRequests'),
  };
  return { steps, calls };
}

/**
 * This is the order in which steps start. `enableCrashCollection` and `initRemoteConfig` are not
 * awaited, yet their places are fixed: each pushes its name synchronously when called, before the
 * next step begins.
 */
const FULL_ORDER = [
  'loadEnvironment',
  'moveDatabaseFiles',
  'loadPreferences',
  'loadLanguage',
  'initFileDownloader',
  'refreshDeviceInfo',
  'loadAvailableCameras',
  'readInitialLink',
  'initFirebaseApp',
  'enableCrashCollection',
  'initPushNotifications',
  'buildFcmDevice',
  'initRemoteConfig',
  'initAnalytics',
  'initSupportChat',
  'sendPushTokenToSupportChat',
  'hideSupportLauncher',
  'refreshWhoami',
  'requestCameraPermission',
  'executePostponedRequests',
];

let logs: LogEvent[];
let stopListening: () => void;
beforeEach(() => {
  logs = [];
  // The callback reads the variable `logs` at each event, so it fills the array of the current
  // test. Without the matching stop in `afterEach`, older listeners would add the same event
  // again.
  stopListening = addLogListener((event) => logs.push(event));
  setColdStartLinkPath(undefined);
  resetShellHooks();
});
afterEach(() => stopListening());

const errors = () => logs.filter((event) => event.level === 'error');
/**
 * `setImmediate` fires after the queued promise callbacks, so a rejection from a step nobody
 * awaited has reached its `catch` by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initApp', () => {
  test('runs every step once, in order, when everything is enabled and succeeds', async () => {
    const { steps, calls } = recordingSteps();
    await initApp(steps);
    expect(calls).toEqual(FULL_ORDER);
    expect(errors()).toEqual([]);
  });

  test.each([
    ['offline or without a token: no identity check', { canCheckIdentity: false }, ['refreshWhoami']],
    ['signed out: no camera permission request', { signedIn: false }, ['requestCameraPermission']],
    ['analytics disabled', { analytics: false }, ['initAnalytics']],
    [
      'support chat disabled',
      { supportChat: false },
      ['initSupportChat', 'sendPushTokenToSupportChat', 'hideSupportLauncher'],
    ],
  ])('%s', async (_name, options, skipped) => {
    const { steps, calls } = recordingSteps(options);
    await initApp(steps);
    // Filtering the full list checks two things at once: the disabled steps are gone, and the
    // remaining ones keep their order.
    expect(calls).toEqual(FULL_ORDER.filter((step) => !skipped.includes(step)));
  });

  test('a missing environment file ends start-up before anything else', async () => {
    const failure = new Error('.env.prod is missing');
    const { steps, calls } = recordingSteps({ failing: { loadEnvironment: failure } });
    // `toBe` requires the very same error object: `initApp` neither wraps nor swallows a failure
    // of this step.
    await expect(initApp(steps)).rejects.toBe(failure);
    expect(calls).toEqual(['loadEnvironment']);
  });

  test('a failing Firebase set-up skips the rest of its block; analytics and the support chat still start', async () => {
    const failure = new Error('no google-services');
    const { steps, calls } = recordingSteps({ failing: { initPushNotifications: failure } });
    await initApp(steps);
    expect(calls).not.toContain('buildFcmDevice');
    expect(calls).not.toContain('initRemoteConfig');
    expect(calls).toEqual(expect.arrayContaining(['initAnalytics', 'hideSupportLauncher', 'executePostponedRequests']));
    // Exactly one error is expected. The step is awaited inside the guarded block, so its
    // rejection gets that block's message and not the zone handler's.
    expect(errors()).toEqual([
      expect.objectContaining({ message: '[INIT] Could not initialize Firebase', error: failure }),
    ]);
  });

  test.each([
    [
      'initAnalytics',
      '[INIT] Could not initialize Matomo',
      { matomo_url: 'https://stats.example.test', matomo_site_id: 4 },
    ],
    ['sendPushTokenToSupportChat', '[INIT] Could not initialize Intercom', { intercom_app_id: 'app-1' }],
  ] as const)(
    'a failing %s is logged with its fixed message and data, and start-up goes on',
    async (step, message, data) => {
      const failure = new Error('refused');
      const { steps, calls } = recordingSteps({ failing: { [step]: failure } });
      await initApp(steps);
      // The data comes from the step set's failure-data function, which `guarded` calls once the
      // block has failed.
      expect(errors()).toEqual([expect.objectContaining({ message, data, error: failure })]);
      expect(calls.at(-1)).toBe('executePostponedRequests');
      // The three chat steps are awaited in turn, so a rejection in the second leaves the third
      // unstarted.
      if (step === 'sendPushTokenToSupportChat') expect(calls).not.toContain('hideSupportLauncher');
    },
  );

  test('a remote-configuration set-up started without waiting reaches the zone handler when it fails', async () => {
    const { steps } = recordingSteps({ failing: { initRemoteConfig: new Error('timeout') } });
    await initApp(steps);
    await settle();
    // The Firebase block's own message is absent: the promise is not awaited there, so its
    // rejection bypasses `guarded` and goes through `.catch(onZoneError)`.
    expect(errors().map((event) => event.message)).toEqual(['Something wrong happened somewhere!']);
  });

  // Trailing slashes go even when a query follows: `/messages/inbox/?conv=12` becomes
  // `/messages/inbox?conv=12`. The reset link is kept whole for the router, but its log line stops
  // at `/reset/`, leaving the token out.
  test.each([
    ['https://app.example.test/messages/inbox/?conv=12', '/messages/inbox?conv=12', '/messages/inbox?conv=12'],
    ['https://app.example.test/calendar///', '/calendar', '/calendar'],
    ['https://app.example.test/reset/MQ/abc-token/', '/reset/MQ/abc-token', '/reset/'],
  ])('the launch link %s is kept as %s and logged as %s', async (link, kept, logged) => {
    const { steps } = recordingSteps({ link });
    await initApp(steps);
    expect(coldStartLinkPath()).toBe(kept);
    expect(logs.map((event) => event.message)).toContain(`[INIT] App opened from link (cold start): ${logged}`);
  });

  test('a plain launch keeps no link and logs none', async () => {
    const { steps } = recordingSteps();
    await initApp(steps);
    expect(coldStartLinkPath()).toBeUndefined();
    // The empty list also shows that a start-up without failures or a link writes no log line of
    // its own.
    expect(logs).toEqual([]);
  });
});

describe('onZoneError', () => {
  // The two cases are recognised differently: the disk error by text found in `String(error)`, the
  // missing plugin by the error's `name`, whatever its message.
  test.each([
    ['a disk I/O error', new Error('SqliteException: disk I/O error')],
    ['a missing plugin', Object.assign(new Error('No implementation'), { name: 'MissingPluginException' })],
  ])('ignores %s: no log, no report', (_name, error) => {
    const reports: unknown[] = [];
    setShellHooks({ reportToErrorTracking: (reported) => reports.push(reported) });
    onZoneError(error);
    expect(logs).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('logs and reports any other error with its stack trace', () => {
    const reports: Array<[unknown, string | undefined]> = [];
    setShellHooks({ reportToErrorTracking: (error, stack) => reports.push([error, stack]) });
    const error = new TypeError('x is undefined');
    onZoneError(error, 'at somewhere');
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'Something wrong happened somewhere!',
        stack: 'at somewhere',
      }),
    ]);
    // The stack passed as an argument wins; the error's own `stack` is used when none is given.
    expect(reports).toEqual([[error, 'at somewhere']]);
  });

  test('a navigation that matched no route opens the navigation failure with its path', () => {
    const failures: Array<string | undefined> = [];
    setShellHooks({ onNavigationFailure: (path) => failures.push(path) });
    onZoneError(new NavigationFailureError('/nowhere/12'));
    // Same message wording, but a plain `Error`: the handler tests the class, so this one is
    // logged without opening the navigation failure.
    onZoneError(new Error('Can not navigate to https://app.example.test/other'));
    expect(failures).toEqual(['/nowhere/12']);
  });
});
