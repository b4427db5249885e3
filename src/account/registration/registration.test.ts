/*
 * Runs the registration code against a test server and checks three layers: the JSON and form
 * rules, `register` itself, and the whole submit action. The shared bed supplies the server,
 * preferences, store and recorded navigations. Tests look at what the server received as well as
 * at what was stored, so a wrong request body shows up even when the answer is a success.
 */
import { currentUserProvider, readAuthenticatedUser } from '../../core/session';
import { EnumAccountType } from '../../models/enums/enumAccountType';
import { PERSISTENT_TOAST_MS, toastStore } from '../../ui/toast/toastStore';

import { login } from '../login/login';
import { signInTestBed } from '../testing/signInTestBed';

import { ValidatorBuilder } from '../../ui/forms/validatorBuilder';

import { passwordRules } from './passwordRules';
import { register, setRegistrationDeviceSource } from './register';
import {
  registrationLoadingProvider,
  registrationTypeProvider,
  setAccountType,
  signupRequestProvider,
  updateSignupRequest,
} from './registrationProviders';
import { initialSignupRequest, signupRequestToJson, type SignupRequest } from './signupRequest';
import { submitRegistration, type RegistrationFormController } from './submitRegistration';

const bed = signInTestBed();

/**
 * A form the server accepts; the failure cases below change one field of it. `main_sport` comes
 * from the initial request, while `language` stays unset until `submitRegistration` adds it.
 */
const NEW_ATHLETE: SignupRequest = {
  ...initialSignupRequest,
  first_name: 'Zoé',
  last_name: 'Lambert',
  email: 'zoe.lambert@example.com',
  password: 'Montagne-2026',
  opt_in_legal: true,
};

/**
 * The bodies the server saw on the register path, in the order recorded; other recorded `auth`
 * entries are filtered out. An empty list therefore proves that no registration was sent.
 */
const registerBodies = () =>
  bed.ctx.server
    .recorded<{ path: string; body: { user: Record<string, unknown>; fcm_device: unknown } }>('auth')
    .filter((entry) => entry.path === '/register/')
    .map((entry) => entry.body);

/**
 * Stands in for the screen: `valid` fixes the outcome of the form check, and the page is the one
 * the success test expects to find again in the navigation.
 */
function controller(valid = true): RegistrationFormController {
  return {
    store: bed.store,
    initialAccountType: EnumAccountType.athlete,
    page: { nextPageRouteInfo: { name: 'X' } },
    validate: () => valid,
    dismissKeyboard: () => undefined,
  };
}

// The device source is module state and outlives a test; undefined brings back the default, which
// yields no record.
afterEach(() => setRegistrationDeviceSource(undefined));

describe('the request', () => {
  test('is written in the server order with unset fields left out', () => {
    // Empty strings are still written, since undefined alone leaves a key out. `main_sport` and
    // `type` appear because the initial request gives them values.
    expect(Object.keys(signupRequestToJson(initialSignupRequest))).toEqual([
      'first_name',
      'last_name',
      'email',
      'main_sport',
      'type',
    ]);
    const full = signupRequestToJson({ ...NEW_ATHLETE, phone: '0601', language: 'fr', type: EnumAccountType.club });
    expect(Object.keys(full)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'password',
      'main_sport',
      'opt_in_legal',
      'type',
      'language',
    ]);
    expect(full.type).toBe('club');
  });

  // The empty text breaks all three rules, and the first one supplies the message. `abc1234` has 7
  // characters and is too short; `12345678` reaches 8 but is digits only; the single letter in
  // `1234567a` satisfies the last rule.
  test.each([
    ['', 'Champ obligatoire'],
    ['abc1234', 'Minimum 8 caractères'],
    ['12345678', 'Uniquement numérique'],
    ['1234567a', undefined],
  ])('the password %j gives %s', (text, message) => {
    expect(passwordRules(new ValidatorBuilder()).validateWithRules(text)).toBe(message);
  });

  // Four account types fold into two registration types, yet the request keeps the precise one: a
  // solo coach registers as `athlete` while `type` stays `soloCoach`. The phone set beforehand
  // shows that the change is merged into the form and does not replace it.
  test.each([
    [EnumAccountType.athlete, 'athlete'],
    [EnumAccountType.soloCoach, 'athlete'],
    [EnumAccountType.coach, 'coach'],
    [EnumAccountType.club, 'coach'],
  ] as const)('the account type %s registers as %s and changes nothing else', (type, registration) => {
    updateSignupRequest(bed.store, { phone: '0601' });
    setAccountType(bed.store, type);
    expect(bed.store.get(registrationTypeProvider)).toBe(registration);
    expect(bed.store.get(signupRequestProvider)).toMatchObject({ type, phone: '0601' });
  });
});

describe('register', () => {
  test('stores the new identity, fetches the user and never logs the password or the credentials', async () => {
    expect(await register(NEW_ATHLETE)).toEqual([]);
    const prefs = bed.ctx.prefs;
    expect(prefs.authenticatedUserId()).toBeGreaterThan(5000);
    expect(prefs.isAuthenticated()).toBe(true);
    expect(readAuthenticatedUser()?.email).toBe('zoe.lambert@example.com');
    expect(registerBodies()).toEqual([{ user: signupRequestToJson(NEW_ATHLETE), fcm_device: null }]);
    expect(bed.ctx.messages()).toContain('Registration successful!');
    // The credentials are read back from the preferences, so the log is searched for the values
    // this registration really received.
    for (const secret of [NEW_ATHLETE.password!, prefs.readApiToken(), prefs.readWebSessionId()]) {
      expect(bed.logText()).not.toContain(secret);
    }
    // The new account signs in with what it registered.
    expect((await login(NEW_ATHLETE.email, NEW_ATHLETE.password!))?.first_name).toBe('Zoé');
  });

  test('the device record goes along, marked active', async () => {
    // The source says `active: false` on purpose, to show that `register` overrides it and passes
    // the other fields through.
    setRegistrationDeviceSource(async () => ({ registration_id: 'push-1', active: false, type: 'web' }));
    await register(NEW_ATHLETE);
    expect(registerBodies()[0]?.fcm_device).toEqual({ registration_id: 'push-1', active: true, type: 'web' });
  });

  test.each([
    ['an e-mail already in use', { ...NEW_ATHLETE, email: 'lea.martin@example.com' }],
    ['a refused form', { ...NEW_ATHLETE, opt_in_legal: undefined }],
  ])('%s gives the one error text and stores nothing', async (_name, request) => {
    // The English text of the one generic message: the reason for the refusal does not reach the
    // caller.
    expect(await register(request)).toEqual(['Something went wrong']);
    expect(bed.ctx.prefs.readApiToken()).toBe('');
  });

  test('no answer gives the error text', async () => {
    // The fault needs the full path with its `/mobile-api` prefix, whereas the recorded entries
    // carry the path without it.
    bed.ctx.server.fault({ kind: 'drop', path: '/mobile-api/register/' });
    expect(await register(NEW_ATHLETE)).toEqual(['Something went wrong']);
  });
});

describe('submitRegistration', () => {
  test('a success signs in, opens the root with the page asked for and forgets the form', async () => {
    bed.store.set(signupRequestProvider, NEW_ATHLETE);
    await submitRegistration(controller());
    expect(bed.navigations).toEqual([{ to: 'root', page: { nextPageRouteInfo: { name: 'X' } } }]);
    expect(bed.store.get(currentUserProvider)?.email).toBe(NEW_ATHLETE.email);
    expect(bed.store.get(signupRequestProvider)).toEqual(initialSignupRequest);
    // `NEW_ATHLETE` has no language, so this value can only come from the device language added at
    // submission.
    expect(registerBodies()[0]?.user.language).toBe('en');
  });

  test('a failure keeps what was typed and shows the errors until dismissed', async () => {
    const shown: string[] = [];
    const detach = toastStore.attachHost();
    const stop = toastStore.subscribe(() => {
      const toast = toastStore.getSnapshot();
      // Title and duration are joined into one string, so a single comparison checks the text,
      // that the toast stays, and that it was shown once. Empty snapshots are skipped.
      if (toast) shown.push(`${toast.title}|${toast.durationMs === PERSISTENT_TOAST_MS ? 'kept' : 'hides'}`);
    });
    bed.store.set(signupRequestProvider, { ...NEW_ATHLETE, email: 'lea.martin@example.com' });
    await submitRegistration(controller());
    stop();
    toastStore.hide();
    detach();
    expect(shown).toEqual(['Something went wrong|kept']);
    // The form is reset after a success alone, so the password is still there for another try; the
    // loading flag is lowered before the errors are examined.
    expect(bed.store.get(signupRequestProvider).password).toBe(NEW_ATHLETE.password);
    expect(bed.store.get(registrationLoadingProvider)).toBe(false);
    expect(bed.navigations).toEqual([]);
  });

  test('an invalid form sends nothing', async () => {
    await submitRegistration(controller(false));
    expect(registerBodies()).toEqual([]);
  });
});
