/*
 * Runs the connector actions and the callback forwarding against a development server, with
 * dialogs replaced by a scripted answer. Each test starts from freshly loaded settings and then
 * checks what left the app: pages opened, requests recorded, toasts shown. Much of the work is
 * started without being awaited by the actions, so the tests poll for its effects with waitUntil
 * instead of relying on the returned promise.
 */
import type { ConnectorRequest } from '../../../devserver/routes/connectors';
import { ObjectNotifier } from '../../core/notifiers/objectNotifier';
import { ATHLETE_ID, startAccountTestBed } from '../../core/repositories/account/testing/accountTestBed';
import { syncSettingsRepository } from '../../core/repositories/account/syncSettingsRepository';
import { fileTestBed } from '../../core/repositories/testing/fileTestBed';
import { manualFramesEachTest } from '../../core/repositories/testing/manualFrames';
import type { UserSyncSettings } from '../../models/settings/userSyncSettings';
import { waitUntil } from '../../platform/clock/waitUntil';
import { openedUrls } from '../../platform/urlOpener/urlOpener.node';
import { toastStore } from '../../ui/toast/toastStore';
import { registerDessertParameter } from '../../core/webToken/registerDessertParameter';

import { importOptionsFor, isConnectorConnected } from './connectorCatalogue';
import {
  importActivityHistory,
  setConnectorOption,
  toggleConnectorLink,
  toggleImportedMetric,
  type ConnectorActions,
} from './connectorActions';
import { forwardConnectorCallback, forwardedQuery } from './connectorCallbacks';
import { activityHistoryImportsProvider, connectorBusyProvider } from './connectorProviders';

// Start-up lets the API client add the token; the revoke page needs it.
registerDessertParameter();
const bed = fileTestBed(startAccountTestBed);
/**
 * Frames are drawn by hand, so state that is set after a frame stays pending until a test calls
 * drawFrame.
 */
const frames = manualFramesEachTest();
let notifier: ObjectNotifier<UserSyncSettings>;
/**
 * What the user replies to the confirmation; beforeEach puts it back to true.
 */
let answer: boolean;
const dialogs: string[] = [];

/**
 * Stands in for the dialogs of the page. The notice presses its button at once, and confirm runs
 * onConfirm only on a yes, which is the contract that ConnectorActions describes.
 */
const actions: ConnectorActions = {
  settings: () => notifier,
  showSuuntoNotice: async (open) => {
    dialogs.push('suunto');
    open();
  },
  confirm: async (message, onConfirm) => {
    dialogs.push(message);
    if (answer) await onConfirm();
    return answer;
  },
};

/**
 * Paths of the requests the server recorded under "connectors", such as the revoke and import
 * pages; the settings API calls are read through apiPaths instead.
 */
const connectorRequests = () =>
  bed()
    .server.recorded<ConnectorRequest>('connectors')
    .map((r) => r.path);
const apiPaths = () => bed().requests();
/**
 * Records from the moment it is called, so it has to be set up before the action whose toast is
 * checked.
 */
const toasts = () => jest.spyOn(toastStore, 'show');

beforeEach(async () => {
  notifier = new ObjectNotifier<UserSyncSettings>({
    fetch: () => syncSettingsRepository().getSyncSettings({ forceRefresh: true }),
  });
  // Loads the state before the test, so the actions find options to work on; the fetch above
  // serves later refreshes.
  notifier.setNotifierState(await syncSettingsRepository().getSyncSettings({ forceRefresh: true }));
  // Emptied in place: openedUrls belongs to the imported module and dialogs is used by the actions
  // above, so both must remain the same arrays.
  openedUrls.length = 0;
  dialogs.length = 0;
  answer = true;
});
afterEach(() => jest.restoreAllMocks());

describe('linking', () => {
  test.each([
    ['garmin', true, /\/external\/garmin\/connect\/\?next=\/customize\/&dessert=/],
    ['kinomap', true, /kinomap\.com/],
  ] as const)('linking %s opens its page outside the app', async (connector, closes, page) => {
    expect(await toggleConnectorLink(actions, connector, false)).toBe(closes);
    // The page is opened without being awaited, so the toggle may answer before the address is
    // recorded.
    await waitUntil(() => openedUrls.length > 0);
    expect(openedUrls[0]).toMatch(page);
    expect(connectorBusyProvider.getState()).toBe(false);
  });

  test('Suunto first shows its notice; the watch and Healthfit are for iPhones only', async () => {
    expect(await toggleConnectorLink(actions, 'suunto', false)).toBe(true);
    expect(dialogs).toEqual(['suunto']);
    const shown = toasts();
    expect(await toggleConnectorLink(actions, 'appleWatch', false)).toBe(false);
    expect(await toggleConnectorLink(actions, 'healthfit', false)).toBe(false);
    // Compares just the kind and the text of each toast and leaves out the further arguments.
    expect(shown.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['warning', 'iOS uniquement'],
      ['warning', 'iOS uniquement'],
    ]);
  });

  test('unlinking Strava dissociates it and calls its revoke page with the token, then refreshes', async () => {
    expect(isConnectorConnected(notifier.getState(), 'strava')).toBe(true);
    expect(await toggleConnectorLink(actions, 'strava', true)).toBe(true);
    expect(dialogs).toEqual(['Dissocier Strava ?']);
    await waitUntil(() => connectorRequests().includes('/external/strava/revoke/'));
    expect(apiPaths()).toContain('GET /mobile-api/settings/connectors/Strava/dissociate/');
    const revoke = bed().server.recorded<ConnectorRequest>('connectors')[0]!;
    expect(revoke.query).toMatch(/^dessert=/);
    // The answer to the dissociation is applied after a frame, so a frame must be requested and
    // then drawn before the link can disappear.
    await frames().requested();
    frames().drawFrame();
    await waitUntil(() => !isConnectorConnected(notifier.getState(), 'strava'));
  });

  test('closing the confirmation keeps the link; unlinking Kinomap only opens its page', async () => {
    answer = false;
    expect(await toggleConnectorLink(actions, 'strava', true)).toBe(false);
    answer = true;
    // Confirmed this time, yet there is neither a dissociate nor a revoke request: Kinomap's link
    // is managed on its own page.
    expect(await toggleConnectorLink(actions, 'kinomap', true)).toBe(true);
    await waitUntil(() => openedUrls.length > 0);
    expect(connectorRequests()).toEqual([]);
    expect(apiPaths().filter((p) => p.includes('dissociate'))).toEqual([]);
  });
});

describe('options and history', () => {
  test('a switch saves the whole options of its moment; no settings is a generic error', async () => {
    // True means the save was started. The next line sees the new value at once, while the PATCH
    // is only waited for after it.
    expect(setConnectorOption(actions, 'garmin', 'send_gpx', false)).toBe(true);
    expect(importOptionsFor(notifier.getState()!, 'garmin')!.send_gpx).toBe(false);
    await waitUntil(() => apiPaths().some((p) => p.startsWith('PATCH /mobile-api/settings/connectors/Garmin/')));
    // Without a state there are no options to change, so the action answers false and shows the
    // generic toast.
    notifier.setNotifierState(undefined);
    const shown = toasts();
    expect(toggleImportedMetric(actions, 'garmin', 'weight', false)).toBe(false);
    expect(shown).toHaveBeenCalledWith('error', 'Une erreur est survenue.', expect.anything());
  });

  test("a service's history import calls its import address and stays under way", async () => {
    expect(await importActivityHistory(actions, 'withings')).toBe(true);
    expect(connectorRequests()).toEqual(['/external/withings/import_integral/']);
    expect(activityHistoryImportsProvider.getState().has('withings')).toBe(true);
    // Strava has no import address, so no request is made and the answer is false.
    expect(await importActivityHistory(actions, 'strava')).toBe(false);
  });
});

describe('callbacks', () => {
  test('the query goes back as it came, encoded', () => {
    expect(
      forwardedQuery(
        new Map([
          ['code', 'a b'],
          ['state', 'x&y'],
          ['flag', undefined],
        ]),
      ),
    ).toBe('code=a%20b&state=x%26y&flag=');
  });

  test.each([
    [200, 200],
    [400, 400],
  ])('a callback the server answers %i', async (status, expected) => {
    // Tells the server which status to give to the next callback; both rows expect it to come
    // through unchanged, a refusal included.
    await fetch(`${bed().server.url}/__control/connector-callback`, {
      method: 'POST',
      body: JSON.stringify({ status }),
    });
    expect(
      await forwardConnectorCallback(
        'strava',
        new Map([
          ['code', 'c1'],
          ['state', 's1'],
        ]),
      ),
    ).toBe(expected);
    const request = bed().server.recorded<ConnectorRequest>('connectors')[0]!;
    // The connector ends up in the path, the parameters keep their order, and the request arrives
    // as the signed-in athlete.
    expect([request.path, request.query, request.userId]).toEqual([
      '/external/strava/callback/',
      'code=c1&state=s1',
      ATHLETE_ID,
    ]);
  });
});
