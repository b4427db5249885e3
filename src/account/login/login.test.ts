/*
 * Exercises login, submitLogin, the e-mail rules and nextPageOf against the development server.
 * The shared test bed supplies the server, preferences, logs, atom store and a record of
 * navigations. The login tests look at what is stored and logged, whereas the submitLogin tests
 * look at where the user is sent and at the loading flag.
 */
import { accountState } from '../../../devserver/routes/account';
import { readAuthenticatedUser } from '../../core/session';
import { signInTestBed } from '../testing/signInTestBed';

import { login } from './login';
import { loginLoadingProvider } from './loginProviders';
import { nextPageOf } from './signInNavigation';
import { submitLogin, type LoginFormControllers } from './submitLogin';
import { emailValidator } from './emailRules';

const bed = signInTestBed();

/**
 * Accounts the development server knows; they differ in that the second needs a second factor.
 */
const ATHLETE = { email: 'lea.martin@example.com', password: 'Endurance-2024' };
const COACH_2FA = { email: 'thomas.girard@example.com', password: 'Coaching-2024' };

/**
 * Builds what the login screen would pass to submitLogin. With valid set to false it plays a form
 * whose fields fail, without rendering any.
 */
function form(email: string, password: string, valid = true, page = {}): LoginFormControllers {
  return {
    store: bed.store,
    page,
    email: { getText: () => email },
    password: { getText: () => password },
    validate: () => valid,
    dismissKeyboard: () => undefined,
  };
}

describe('login', () => {
  // The stored values are read back through the preferences, so this also covers that a login
  // marks the session as authenticated.
  test('stores the identity, the credentials and the user, and never logs the password or the credentials', async () => {
    const user = await login(ATHLETE.email, ATHLETE.password);
    expect(user?.id).toBe(1042);
    const prefs = bed.ctx.prefs;
    expect(prefs.authenticatedUserId()).toBe(1042);
    expect(prefs.readAuthenticatedUserUuid()).toBe('6f1c2a8e-4b7d-4e0a-9c35-1d2e7f8a9b10');
    expect(prefs.readApiToken()).toMatch(/^token-/);
    expect(prefs.readWebSessionId()).toMatch(/^session-/);
    expect(prefs.isAuthenticated()).toBe(true);
    expect(readAuthenticatedUser()?.email).toBe(ATHLETE.email);
    const info = bed.ctx.logs.find((event) => event.message === 'Login successful!');
    // An exact match, so any extra field in the log event fails the test.
    expect(info?.data).toEqual({ login_user_id: 1042 });
    // Searches the whole log text, not only the success event, because any step of the login could
    // write one of these values.
    for (const secret of [ATHLETE.password, prefs.readApiToken(), prefs.readWebSessionId()]) {
      expect(bed.logText()).not.toContain(secret);
    }
  });

  // The token is kept because checking the code needs it; the pending flag alone holds
  // isAuthenticated at false.
  test('a two-factor account keeps its token but counts as signed out until its code is given', async () => {
    const user = await login(COACH_2FA.email, COACH_2FA.password);
    expect(user?.has_2fa).toBe(true);
    expect(bed.ctx.prefs.readApiToken()).not.toBe('');
    expect(bed.ctx.prefs.readSecondFactorPending()).toBe(true);
    expect(bed.ctx.prefs.isAuthenticated()).toBe(false);
  });

  test('wrong credentials store nothing and log the status without the password', async () => {
    // A refused login resolves to undefined instead of throwing, so callers test the result. The
    // e-mail may appear in the log, the password may not.
    expect(await login(ATHLETE.email, 'wrong-password')).toBeUndefined();
    expect(bed.ctx.prefs.readApiToken()).toBe('');
    const warning = bed.ctx.logs.find((event) => event.message === 'Login failed (400)');
    expect(warning?.data).toEqual({ username: ATHLETE.email });
    expect(bed.logText()).not.toContain('wrong-password');
  });

  test('no answer is logged with the status null', async () => {
    // The dropped connection leaves login without a response object, so the message has null where
    // a status such as 400 would stand. Reaching this message also shows that the failure did not
    // end in the catch branch.
    bed.ctx.server.fault({ kind: 'drop', path: '/mobile-api/auth-token/' });
    expect(await login(ATHLETE.email, ATHLETE.password)).toBeUndefined();
    expect(bed.ctx.messages()).toContain('Login failed (null)');
  });

  test('a 200 whose body is not a user stores nothing and is logged as an error', async () => {
    const athlete = accountState(bed.ctx.server.server.app).users.find((user) => user.id === 1042);
    // Spoils one field of the server's own user so that the answer is still a 200 but fails to
    // decode. Decoding comes before the first save in login, which is why no token and no user may
    // remain afterwards.
    if (athlete) athlete.all_managed_user_ids = 'not a list';
    expect(await login(ATHLETE.email, ATHLETE.password)).toBeUndefined();
    expect(bed.ctx.messages()).toContain('Could not login');
    expect(bed.ctx.prefs.readApiToken()).toBe('');
    expect(readAuthenticatedUser()).toBeUndefined();
  });
});

describe('submitLogin', () => {
  // The e-mail is given with spaces around it and must still log in. Only next reaches the
  // navigation, although a route object was passed too.
  test('an athlete goes to the root screen with the page asked for; next wins over the route object', async () => {
    await submitLogin(
      form(`  ${ATHLETE.email} `, ATHLETE.password, true, { next: '/statistic', nextPageRouteInfo: { name: 'X' } }),
    );
    expect(bed.navigations).toEqual([{ to: 'root', page: { next: '/statistic' } }]);
    expect(bed.store.get(loginLoadingProvider)).toBe(false);
  });

  // The page asked for travels on to the code screen, so it is not lost between the two steps.
  test('a two-factor account goes to the code screen', async () => {
    await submitLogin(form(COACH_2FA.email, COACH_2FA.password, true, { nextPageRouteInfo: { name: 'X' } }));
    expect(bed.navigations).toEqual([{ to: 'twoFactor', page: { nextPageRouteInfo: { name: 'X' } } }]);
  });

  test('an invalid form or a request already out sends nothing', async () => {
    await submitLogin(form(ATHLETE.email, ATHLETE.password, false));
    // Set by hand to imitate a request in flight. The form is valid this time, so only the flag
    // can stop the second call; the empty server record covers both attempts.
    bed.store.set(loginLoadingProvider, true);
    await submitLogin(form(ATHLETE.email, ATHLETE.password));
    expect(bed.ctx.server.recorded('auth')).toEqual([]);
    expect(bed.navigations).toEqual([]);
  });

  // Without the reset the button would stay on its loader and later attempts would be ignored.
  test('wrong credentials clear the loading flag and go nowhere', async () => {
    await submitLogin(form(ATHLETE.email, 'nope'));
    expect(bed.store.get(loginLoadingProvider)).toBe(false);
    expect(bed.navigations).toEqual([]);
  });
});

describe('the e-mail rules and the next page', () => {
  // Rules run in order: the empty text gives only the required message and not the format one. A
  // leading space and a domain without a dot both fail the format.
  test.each([
    ['', 'Champ obligatoire'],
    [' lea@example.com', 'Adresse e-mail incorrecte'],
    ['lea@example', 'Adresse e-mail incorrecte'],
    ['lea@example.com', undefined],
  ])('%j gives %s', (text, message) => {
    expect(emailValidator()(text)).toBe(message);
  });

  // The route info is typed unknown and passed through as it is, so a plain 1 is enough to follow
  // it. When both are given, the result has no nextPageRouteInfo key at all.
  test('next wins, a route object goes on alone, nothing gives a plain root', () => {
    expect(nextPageOf({ next: '/a', nextPageRouteInfo: 1 })).toEqual({ next: '/a' });
    expect(nextPageOf({ nextPageRouteInfo: 1 })).toEqual({ nextPageRouteInfo: 1 });
    expect(nextPageOf({})).toEqual({});
  });
});
