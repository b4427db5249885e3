/*
 * Checks logout against a test bed that has its own server, preferences and database files. Each
 * test starts from a reset bed signed in as user 7, and most then fill a whole session with
 * credentials, a push device, an impersonated athlete and a database record. logout returns before
 * the device withdrawal and the file deletion are over, so the tests that look at those results
 * wait for the matching log lines.
 */
import { basename } from 'path';

import { whoamiUrl, apiGet } from '../../core/http';
import { startRepositoryTestBed, type RepositoryTestBed } from '../../core/repository/testing/repositoryTestBed';
import { plannedUpdatesRepository } from '../../core/repositories/training';
import {
  impersonatedUserProvider,
  setRootViewMounted,
  storedUserProvider,
  writeAuthenticatedUser,
} from '../../core/session';
import { appStore } from '../../core/state';
import { calendarChangePayloadFromJson } from '../../models/calendarChanges/calendarChangePayload';
import { userFromJson } from '../../models/user/user';
import { resetFcmDevice } from '../../services/notifications/fcmDeviceRegistration';

import { logout } from './logout';

let bed: RepositoryTestBed;

type Request = { body: string; headers: Record<string, string | undefined> };

beforeAll(async () => {
  bed = await startRepositoryTestBed();
});
afterAll(async () => {
  setRootViewMounted(false);
  await bed.close();
});
beforeEach(async () => {
  await bed.reset();
  resetFcmDevice();
  bed.signIn(7);
});
// signedInSession raises this flag, so it is lowered again before the next test, which may not
// want it.
afterEach(() => setRootViewMounted(false));

const me = userFromJson({ id: 7, uuid: 'u-7', email: 'me@example.test' });
const athlete = userFromJson({ id: 40, uuid: 'u-40', email: 'athlete@example.test' });

/**
 * Fills what a logout has to clear: credentials and ids in the preferences, the user and the
 * impersonated athlete in the store, and a record in a database. The developer flag and the custom
 * base URL are the two entries expected to survive.
 */
async function signedInSession(): Promise<void> {
  const prefs = bed.prefs;
  await prefs.setBool('dev_tools_unlocked', true);
  await prefs.saveCustomBaseUrl(bed.server.url);
  await prefs.saveApiToken('tok');
  await prefs.saveWebSessionId('sess');
  await prefs.saveAuthenticatedUserId(7);
  await prefs.saveAuthenticatedUserUuid('u-7');
  await prefs.saveTargetUserId(40);
  await prefs.saveAppLanguage('fr');
  await prefs.setString('fcm_token', 'push-1');
  await prefs.setBool('fcm_device_registered', true);
  writeAuthenticatedUser(me);
  appStore.set(storedUserProvider, me);
  appStore.set(impersonatedUserProvider, athlete);
  setRootViewMounted(true);
  // Storing a record gives the session a second database file beside the one of the authenticated
  // user.
  await plannedUpdatesRepository().store.dbAddOrUpdate(calendarChangePayloadFromJson({ id: 3 }));
}

/**
 * Base names keep the expectations independent of the directory the bed works in.
 */
const dbFiles = () => bed.service.listDbFiles().map((path) => basename(path));
/**
 * Matches only the end of a message, such as " Deleted in 12ms", so the path and the duration
 * don't matter.
 */
const deletedLogs = () => bed.logs.filter((event) => / Deleted in \d+ms$/.test(event.message));

describe('logout', () => {
  test('withdraws the device with the closing session, keeps the two developer settings, deletes every file', async () => {
    await signedInSession();
    expect(dbFiles().sort()).toEqual(
      ['planned_calendar_last_modifications_7.db', 'shared_prefs_authenticated_user.db'].sort(),
    );
    // Both waits are set up before the call, since either line could be logged before logout
    // returns.
    const unregistered = bed.nextLog((event) => event.message.startsWith('[FCM] Successfully unregistered device'));
    const filesGone = bed.nextLog((event) => event.message.includes('shared_prefs_authenticated_user.db] Deleted in'));

    await logout();

    expect(bed.logs[0]).toMatchObject({ level: 'warning', message: 'Logging out' });
    // The whole map is compared, so a preference added to the session and left behind by logout
    // fails the test.
    expect(bed.prefs.preferencesToMap()).toEqual(
      new Map<string, unknown>([
        ['dev_tools_unlocked', true],
        ['custom_base_url', bed.server.url],
      ]),
    );
    expect(bed.prefs.readApiToken()).toBe('');
    expect(bed.prefs.readWebSessionId()).toBe('');
    expect(appStore.get(storedUserProvider)).toBeUndefined();
    expect(appStore.get(impersonatedUserProvider)).toBeUndefined();

    // logout awaits neither the withdrawal nor the deletion, so the checks below have to wait for
    // both.
    await Promise.all([unregistered, filesGone]);
    const [withdrawal] = bed.server.recorded<Request>('fcm');
    // The preferences and the store are already empty here, yet the request carries token tok,
    // session sess and user 40. That holds only while logout starts the withdrawal before it
    // clears them.
    expect(withdrawal?.headers).toMatchObject({
      authorization: 'Token tok',
      cookie: 'sessionid=sess',
      impersonate: '40',
    });
    expect(JSON.parse(withdrawal!.body)).toMatchObject({ registration_id: 'push-1', active: false });

    expect(dbFiles()).toEqual([]);
    expect(deletedLogs()).toHaveLength(2);
    expect(deletedLogs().map((event) => event.data)).toEqual(
      expect.arrayContaining([{ db_path: expect.stringMatching(/planned_calendar_last_modifications_7\.db$/) }]),
    );
  });

  test('the next requests carry nothing of the closed session, impersonation included', async () => {
    await signedInSession();
    await logout();
    await apiGet(whoamiUrl());
    const [after] = bed.server.recorded<{ headers: Record<string, string | undefined> }>('whoami');
    expect(after?.headers.authorization).toBeUndefined();
    expect(after?.headers.cookie).toBeUndefined();
    expect(after?.headers.impersonate).toBeUndefined();
  });

  test('without any open database, the files left from earlier runs are still deleted', async () => {
    writeAuthenticatedUser(me);
    // The test writes this empty file itself, with no repository involved. It has to go because of
    // its ".db" name alone.
    bed.service.ports.files.writeText(`${bed.dir}/notes_7.db`, '');
    const gone = bed.nextLog((event) => event.message.includes('notes_7.db] Deleted in'));
    await logout();
    await gone;
    expect(dbFiles()).toEqual([]);
  });

  test('a device that was never registered is not withdrawn', async () => {
    await signedInSession();
    // The push token stays stored, so this flag alone has to hold the withdrawal back.
    await bed.prefs.setBool('fcm_device_registered', false);
    const filesGone = bed.nextLog((event) => event.message.includes('shared_prefs_authenticated_user.db] Deleted in'));
    await logout();
    // The deletion is the last step logout starts, which makes its log line a fitting moment to
    // look for a request.
    await filesGone;
    expect(bed.server.recorded('fcm')).toEqual([]);
  });
});
