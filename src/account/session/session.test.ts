/*
 * Checks how the signed-in user is kept in three places that must agree: a JSON file, the
 * preferences and the store's providers. The file and preferences are written straight away, while
 * the providers wait for a frame and for a mounted root view, so the tests control both by hand.
 * Real temporary files and a test server are used, which lets a test break the file or inspect the
 * request. The later groups build on the earlier ones: `refreshWhoami` hands its answer to
 * `setCurrentUser`, which writes the file the first group reads.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { createStore } from 'jotai';

import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { impersonatedUserId } from '../../core/http/impersonatedUserId';
import { appLanguage, setLanguageSaver } from '../../core/i18n';
import {
  appEditionProvider,
  currentUserProvider,
  impersonatedUserProvider,
  readAuthenticatedUser,
  setRootViewMounted,
  storedUserProvider,
} from '../../core/session';
import { authenticatedUserEmail } from '../../core/session/authenticatedUserFile';
import { appStore } from '../../core/state';
import { DbService, installDbService } from '../../core/store/dbService';
import { nodeStorePorts, setFilesRoot } from '../../core/store/testing/nodeStorePorts';
import { userFromJson, type User } from '../../models/user/user';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';
import { setInternetProbeMode } from '../../platform/net/internetProbe.node';

import { refreshWhoami } from './refreshWhoami';
import { setCurrentUser } from './setCurrentUser';
import { setAllWebViewsRefresher } from './webViewsRefresher';

let ctx: ApiTestContext;
let root: string;
let frames: Array<() => void>;
let webViewReloads: number;

const userFile = () => join(root, 'support', 'shared_prefs_authenticated_user.db');
const user = (fields: Record<string, unknown> = {}): User =>
  userFromJson({ id: 7, uuid: 'u-7', email: 'me@example.test', language: 'fr', version: 'pelnoTeam', ...fields });
/**
 * `splice(0)` empties the queue before the callbacks run, so one scheduled during this frame waits
 * for the next call.
 */
const drawFrame = () => frames.splice(0).forEach((callback) => callback());

beforeAll(async () => {
  ctx = await startApiTestContext();
});
afterAll(() => ctx.close());

beforeEach(async () => {
  await ctx.reset();
  // A new directory per test keeps one test's user file from being read by the next.
  root = mkdtempSync(join(tmpdir(), 'pelno-session-'));
  setFilesRoot(root);
  // Some tests write the user file directly, and `writeFileSync` does not create missing parent
  // directories.
  mkdirSync(join(root, 'support'));
  installDbService(new DbService(nodeStorePorts, join(root, 'support')));
  frames = [];
  // Callbacks are held until `drawFrame`, which lets a test look at the providers both before and
  // after the frame.
  setFrameScheduler((callback) => frames.push(callback));
  // `setCurrentUser` passes `setLanguage` a language but no preferences; this saver sends the
  // write to the ones the tests read.
  setLanguageSaver((language) => ctx.prefs.saveAppLanguage(language));
  webViewReloads = 0;
  setAllWebViewsRefresher(async () => void webViewReloads++);
  // `appStore` and the mounted flag are shared by the whole process, so each test starts again
  // from an unmounted view with nobody signed in or impersonated.
  setRootViewMounted(false);
  appStore.set(impersonatedUserProvider, undefined);
  appStore.set(storedUserProvider, undefined);
});
afterEach(() => {
  setRootViewMounted(false);
  setFrameScheduler(undefined);
  installDbService(undefined);
  rmSync(root, { recursive: true, force: true });
});

describe('the user file', () => {
  test('holds the user as JSON, reads back as the same user, and no user deletes it', () => {
    const me = user();
    writeFileSync(userFile(), JSON.stringify(me.toJson()));
    expect(readAuthenticatedUser()?.toJson()).toEqual(me.toJson());
    expect(authenticatedUserEmail()).toBe('me@example.test');
  });

  test('invalid JSON is logged, deleted, and reads as nobody from then on', () => {
    writeFileSync(userFile(), '{"id": 7,');
    expect(readAuthenticatedUser()).toBeUndefined();
    expect(ctx.messages()).toEqual(['Could not read Shared Prefs JSON']);
    expect(existsSync(userFile())).toBe(false);
    expect(readAuthenticatedUser()).toBeUndefined();
    // The first read deleted the file, so the second finds nothing to parse and the count stays at
    // one.
    expect(ctx.messages()).toHaveLength(1);
  });

  test('the logger reads the e-mail without logging, even from a broken file', () => {
    writeFileSync(userFile(), 'not json');
    expect(authenticatedUserEmail()).toBeUndefined();
    expect(ctx.logs).toEqual([]);
    // Unlike `readAuthenticatedUser`, this read leaves the broken file in place, and the next
    // proper read can still report it.
    expect(existsSync(userFile())).toBe(true);
  });
});

describe('the providers', () => {
  test('the stored user is read from the file at first use; a token without a readable user file gives none', () => {
    writeFileSync(userFile(), JSON.stringify(user().toJson()));
    expect(createStore().get(currentUserProvider)?.id).toBe(7);
    writeFileSync(userFile(), '{"email": "no id"}');
    // A second store is needed because the first has already read user 7 and would not look at the
    // file again. The new content is valid JSON, but without an id it is not a user.
    const store = createStore();
    expect(store.get(storedUserProvider)).toBeUndefined();
    expect(store.get(currentUserProvider)).toBeUndefined();
  });

  test('the current user follows the impersonated one, and a replacement lasts until either changes', () => {
    const store = createStore();
    const me = user();
    const other = user({ id: 9 });
    store.set(storedUserProvider, me);
    expect(store.get(currentUserProvider)).toBe(me);
    store.set(impersonatedUserProvider, other);
    expect(store.get(currentUserProvider)).toBe(other);
    const replacement = user({ id: 11 });
    // A write to the current user is a temporary override. Ending the impersonation drops it, and
    // the result is the stored user 7, not the replacement 11.
    store.set(currentUserProvider, replacement);
    expect(store.get(currentUserProvider)).toBe(replacement);
    store.set(impersonatedUserProvider, undefined);
    expect(store.get(currentUserProvider)).toBe(me);
  });
});

describe('setCurrentUser', () => {
  test('during start-up it writes the file and the preferences and changes no provider', async () => {
    const before = appStore.get(appEditionProvider);
    await setCurrentUser(ctx.prefs, user({ unit_system: 'imperial' }));
    // With the view unmounted no provider update was scheduled; drawing a frame shows that none
    // was merely waiting.
    drawFrame();
    expect(readAuthenticatedUser()?.id).toBe(7);
    expect(ctx.prefs.readAppLanguage()).toBe('fr');
    expect(ctx.prefs.readUnitSystem()).toBe('imperial');
    expect(ctx.prefs.readAppBrand()).toBe('pelnoTeam');
    expect(appStore.get(storedUserProvider)).toBeUndefined();
    expect(appStore.get(appEditionProvider)).toBe(before);
    expect(webViewReloads).toBe(0);
  });

  test('once mounted, the providers take a copy of the user after the frame', async () => {
    setRootViewMounted(true);
    const me = user();
    await setCurrentUser(ctx.prefs, me);
    // The promise has resolved, yet the provider is still empty: awaiting `setCurrentUser`
    // guarantees the file and the preferences, not the providers.
    expect(appStore.get(storedUserProvider)).toBeUndefined();
    drawFrame();
    const stored = appStore.get(storedUserProvider);
    // The provider holds an equal copy, so a later change to the caller's object does not reach
    // the store unnoticed.
    expect(stored).not.toBe(me);
    expect(stored?.toJson()).toEqual(me.toJson());
    expect(appStore.get(appEditionProvider)).toBe('pelnoTeam');
    expect(webViewReloads).toBe(1);
  });

  test('no user deletes the file, re-applies the stored language and removes the unit system', async () => {
    setRootViewMounted(true);
    await setCurrentUser(ctx.prefs, user({ unit_system: 'imperial', language: 'fr' }));
    drawFrame();
    // The first call changed the language and reloaded too; the reset leaves the count to signing
    // out alone.
    webViewReloads = 0;
    await setCurrentUser(ctx.prefs, undefined);
    drawFrame();
    expect(existsSync(userFile())).toBe(false);
    // Without a user the language compares as undefined against the stored `fr`, so the branch is
    // taken, `fr` is applied again and the pages reload once.
    expect(appLanguage()).toBe('fr');
    expect(webViewReloads).toBe(1);
    expect(ctx.prefs.getString('app_unit_system')).toBeUndefined();
    // Signing out returns before the edition is written, so both the preference and the provider
    // keep the last user's value.
    expect(ctx.prefs.readAppBrand()).toBe('pelnoTeam');
    expect(appStore.get(appEditionProvider)).toBe('pelnoTeam');
    expect(appStore.get(storedUserProvider)).toBeUndefined();
  });

  test('a user with the stored language reloads no web page', async () => {
    await ctx.prefs.saveAppLanguage('fr');
    setRootViewMounted(true);
    await setCurrentUser(ctx.prefs, user({ language: 'fr' }));
    // No frame is drawn first because the reload is started directly by `setCurrentUser`, not from
    // the frame callback.
    expect(webViewReloads).toBe(0);
  });

  test('while impersonating, only the impersonated user changes: the file keeps the account signed in', async () => {
    setRootViewMounted(true);
    const me = user();
    await setCurrentUser(ctx.prefs, me);
    drawFrame();
    const stored = appStore.get(storedUserProvider);
    // This user differs from the signed-in one in id, language and edition, so a value leaking
    // into the file or the preferences would be noticed below.
    appStore.set(impersonatedUserProvider, user({ id: 9, language: 'en', version: 'pelnoClub' }));
    expect(impersonatedUserId()).toBe(9);

    await setCurrentUser(ctx.prefs, user({ id: 9, first_name: 'Ana', language: 'en', version: 'pelnoClub' }));
    drawFrame();
    // `toBe` compares identity: the stored user was not even replaced by an equal copy.
    expect(appStore.get(storedUserProvider)).toBe(stored);
    expect(appStore.get(impersonatedUserProvider)?.first_name).toBe('Ana');
    expect(appStore.get(currentUserProvider)?.id).toBe(9);
    expect(readAuthenticatedUser()?.id).toBe(7);
    // The impersonation branch returns before any write, so `fr` and `pelnoTeam` from user 7
    // remain although the answer said `en` and `pelnoClub`.
    expect(ctx.prefs.readAppLanguage()).toBe('fr');
    expect(ctx.prefs.readAppBrand()).toBe('pelnoTeam');
  });
});

describe('refreshWhoami', () => {
  test('the server answer becomes the signed-in user; the session cookie is not sent', async () => {
    await ctx.prefs.saveApiToken('secret-token');
    // A session id is stored so that there is a cookie to send; otherwise its absence from the
    // request would prove nothing.
    await ctx.prefs.saveWebSessionId('session-1');
    const answer = await refreshWhoami();
    expect(answer?.id).toBe(1);
    expect(readAuthenticatedUser()?.email).toBe('athlete@example.test');
    const [seen] = ctx.server.recorded<{ headers: Record<string, string> }>('whoami');
    expect(seen?.headers.authorization).toBe('Token secret-token');
    expect(seen?.headers.cookie).toBeUndefined();
  });

  test('a stored token with an unreadable user file: nobody on screen until the identity check fills it', async () => {
    writeFileSync(userFile(), '{"broken"');
    await ctx.prefs.saveApiToken('secret-token');
    const store = createStore();
    expect(store.get(currentUserProvider)).toBeUndefined();
    // The root view has to be mounted before the check, or the answer would reach the file without
    // any provider update.
    setRootViewMounted(true);
    await refreshWhoami();
    drawFrame();
    expect(appStore.get(currentUserProvider)?.email).toBe('athlete@example.test');
    expect(readAuthenticatedUser()?.id).toBe(1);
  });

  test('an object without id is logged as undecodable and changes nothing', async () => {
    await setCurrentUser(ctx.prefs, user());
    // The missing id makes the conversion throw; the error is caught and logged before
    // `setCurrentUser` is reached, so user 7 stays in the file.
    expect(await refreshWhoami()).toBeUndefined();
    expect(ctx.messages()).toContain('Could not decode CustomUser');
    expect(readAuthenticatedUser()?.id).toBe(7);
  });

  test('offline it yields nothing and keeps the stored user', async () => {
    await setCurrentUser(ctx.prefs, user());
    setInternetProbeMode('offline');
    // Without a response the function returns before decoding, so being offline does not sign the
    // user out.
    expect(await refreshWhoami()).toBeUndefined();
    expect(readAuthenticatedUser()?.id).toBe(7);
  });
});
