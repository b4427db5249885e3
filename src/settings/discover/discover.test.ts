/*
 * Follows getting-started cards from the user's data to the effect of a tap. The first suite
 * checks which list and cards a user gets, the second when a card counts as done, the third what
 * its action does. Users and settings are parsed from JSON like real ones, and navigation, the web
 * page and opened addresses are replaced by recorders. The last suite needs its environment,
 * preferences and navigation set up before any action runs.
 */
import { runInNewContext } from 'vm';

import { discoverModalKind } from '../../account';
import { registerWebPage } from '../../calendar';
import { loadEnvironmentFile } from '../../core/config/envFile';
import { setPreferencesStore } from '../../core/prefs/preferences';
import { appStore } from '../../core/state/appStore';
import { userInterfaceSettingsFromJson } from '../../models/settings/userInterfaceSettings';
import { userFromJson } from '../../models/user/user';
import { openPrefsStore } from '../../platform/prefs';
import { MemorySecureStore } from '../../platform/secureStore';
import { openedUrls } from '../../platform/urlOpener/urlOpener.node';
import { FakeWebViewController } from '../../platform/webview';

import { runDiscoverAction } from './discoverActions';
import { discoverCard, type DiscoverCardId, type DiscoverContext } from './discoverCardTable';
import { DISCOVER_LIST_FLAGS, discoverCardIds } from './discoverLists';
import { setDiscoverNavigation, type DiscoverDestination } from './discoverNavigation';

const SERVER = 'https://app.example.test';
/**
 * A portal that exists but is not active; a row that needs an active one spreads this and
 * overrides the flag.
 */
const portal = { id: 2, user_path: 'coach-p', active_portal: false };

/**
 * The defaults come before the spread, so a case can replace them. Left-out settings stay
 * undefined instead of becoming an empty object, which lets the cases cover a user without
 * settings.
 */
const contextOf = (user: object, settings?: object, activeTeamId?: number): DiscoverContext => ({
  user: userFromJson({ id: 5, uuid: 'u-5', ...user }),
  settings: settings && userInterfaceSettingsFromJson({ id: 9, ...settings }),
  activeTeamId,
});

describe('the list a user gets', () => {
  // Each row gives a user, the flag of the expected list and its card ids in display order. The
  // club row only asks that the selling card be among them. The two solo coaches share a flag but
  // not their cards: being in a team swaps the invitation and community cards for the planned
  // sessions.
  test.each([
    [
      'a coach with a portal',
      { type: 'Coach', portal },
      'show_discover_coach',
      [
        'InviteAthletesCard',
        'PlanTrainingsCard',
        'CustomizeAppCard',
        'SellServicesCard',
        'RequestDemoCard',
        'CommunityChatCard',
        'SeeAllFeaturesCard',
      ],
    ],
    [
      'the same coach without a portal',
      { type: 'Coach' },
      'show_discover_portal',
      [
        'CustomizePortalPageCard',
        'CompanyDetailsCard',
        'DefineServicesCard',
        'SellPlansCard',
        'ActivatePortalCard',
        'RequestDemoCard',
        'CommunityChatCard',
        'SeeAllFeaturesCard',
      ],
    ],
    [
      'a club with a portal',
      { type: 'club', portal },
      'show_discover_coach',
      expect.arrayContaining(['SellServicesCard']),
    ],
    [
      'a solo coach coached in a team',
      { type: 'Coach_solo', is_athlete_team: true },
      'show_discover_premium',
      ['SyncDeviceCard', 'AddGoalCard', 'SendWorkoutsToWatchCard', 'PlannedSessionsCard', 'SeeAllFeaturesCard'],
    ],
    [
      'a solo coach on his own',
      { type: 'Coach_solo', is_athlete_team: false },
      'show_discover_premium',
      [
        'SyncDeviceCard',
        'AddGoalCard',
        'SendWorkoutsToWatchCard',
        'InviteCoachCard',
        'CommunityChatCard',
        'SeeAllFeaturesCard',
      ],
    ],
    [
      'a coached athlete',
      { type: 'Athlete', is_athlete_team: true },
      'show_discover_athlete_with_coach',
      ['SyncDeviceCard', 'PlannedSessionsCard', 'SeeAllFeaturesCard'],
    ],
    [
      'an athlete on his own',
      { type: 'Athlete' },
      'show_discover_athlete',
      ['SyncDeviceCard', 'TrainingLoadCard', 'InviteCoachCard', 'SeeAllFeaturesCard'],
    ],
  ])('%s', (_name, json, flag, cards) => {
    const user = userFromJson({ id: 5, ...json });
    const kind = discoverModalKind(user);
    // Both results are compared in one array, so a wrong kind shows in the flag as well as in the
    // cards.
    expect([DISCOVER_LIST_FLAGS[kind], discoverCardIds(kind, user)]).toEqual([flag, cards]);
  });
});

describe('when a card is done', () => {
  // The rows pair a completing value with its empty, zero or missing counterpart: a missing field,
  // a count of 0 and empty id lists all leave a card undone. The last two rows set fields that
  // complete other cards, to show that inviting a coach and seeing all features stay undone with
  // them.
  test.each<[DiscoverCardId, object, object | undefined, boolean]>([
    ['SyncDeviceCard', { count_connectors: 0 }, undefined, false],
    ['SyncDeviceCard', { count_connectors: 1 }, undefined, true],
    ['SyncDeviceCard', {}, undefined, false],
    ['PlannedSessionsCard', { has_created_tp: true }, undefined, true],
    ['SendWorkoutsToWatchCard', { has_created_tp: false }, undefined, false],
    ['InviteAthletesCard', { all_pending_user_ids: [3] }, undefined, true],
    ['InviteAthletesCard', { all_managed_user_ids: [3] }, undefined, true],
    ['InviteAthletesCard', { all_pending_user_ids: [], all_managed_user_ids: [] }, undefined, false],
    ['PlanTrainingsCard', { has_created_tp_cp: true }, undefined, true],
    ['CustomizeAppCard', {}, { onboarding_has_customized: true }, true],
    ['CustomizeAppCard', {}, undefined, false],
    ['RequestDemoCard', {}, { onboarding_has_demo: true }, true],
    ['TrainingLoadCard', {}, { onboarding_has_went_to_stats: true }, true],
    ['TrainingLoadCard', {}, { onboarding_has_went_to_stats: false }, false],
    ['SellServicesCard', { portal: { ...portal, active_portal: true } }, undefined, true],
    ['ActivatePortalCard', { portal }, undefined, false],
    ['ActivatePortalCard', {}, undefined, false],
    ['CommunityChatCard', { meta_discord: 12 }, undefined, true],
    ['CommunityChatCard', {}, undefined, false],
    ['CustomizePortalPageCard', { has_setup_portal: true }, undefined, true],
    ['CompanyDetailsCard', { can_sell: true }, undefined, true],
    ['DefineServicesCard', { has_setup_portal_prestations: true }, undefined, true],
    ['SellPlansCard', { has_setup_portal_plans: true }, undefined, true],
    ['AddGoalCard', { has_created_goal: true }, undefined, true],
    ['InviteCoachCard', { has_created_tp: true, count_connectors: 4 }, undefined, false],
    ['SeeAllFeaturesCard', { has_created_tp: true }, undefined, false],
  ])('%s for %j with settings %j: %s', (id, user, settings, done) => {
    expect(discoverCard(id, contextOf(user, settings)).done).toBe(done);
  });

  test('texts are the exact ones, the line break of the selling card a space, the features card compact', () => {
    // A user with nothing but ids is enough, since these texts do not need any progress.
    const context = contextOf({});
    expect(discoverCard('SellServicesCard', context).description).toBe(
      "Bénéficie de la visibilité de Pelno pour mettre en avant tes prestations. Configures ta page d'entraîneur avec tes prestations de coaching et plans d'entraînement",
    );
    expect(discoverCard('SeeAllFeaturesCard', context)).toMatchObject({
      title: 'Voir toutes les fonctionnalités',
      compact: true,
    });
    expect(discoverCard('SeeAllFeaturesCard', context).description).toBeUndefined();
  });
});

describe('what a tap does', () => {
  let navigated: DiscoverDestination[];
  let page: FakeWebViewController;

  // Each test starts with an empty navigation record and a new page. The page is not registered
  // here, so a test decides for itself whether one is on screen.
  beforeEach(async () => {
    // Makes SERVER the production address, on which the signed link of the community card is
    // built.
    await loadEnvironmentFile(async () => `BASE_URL_PROD=${SERVER}`);
    setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
    navigated = [];
    setDiscoverNavigation({ navigate: async (destination) => navigated.push(destination) });
    page = new FakeWebViewController();
  });

  test('the invitation leads to the active team, or to the team list while there is none', async () => {
    const coach = { type: 'Coach', portal };
    // The third argument is the active team's id; the next call leaves it out and must fall back
    // to the list.
    await runDiscoverAction(discoverCard('InviteAthletesCard', contextOf(coach, undefined, 310)).action);
    await runDiscoverAction(discoverCard('InviteAthletesCard', contextOf(coach)).action);
    await runDiscoverAction(discoverCard('SyncDeviceCard', contextOf(coach)).action);
    await runDiscoverAction(discoverCard('CustomizeAppCard', contextOf(coach)).action);
    // Each action is awaited before the next, so the record keeps the order of the calls. The 9 is
    // unrelated to the settings id in contextOf, as no settings are passed here.
    expect(navigated).toEqual([
      { route: 'TeamScreenRoute', teamId: 310 },
      { route: 'TeamListScreenRoute' },
      { route: 'SettingsScreenRoute', show: 9 },
      { route: 'SettingsScreenRoute' },
    ]);
  });

  test('a page call without a page on screen does nothing; with one it runs there', async () => {
    // The same action object runs before and after the registration, so the page is the only thing
    // that differs. The first run needs no page registered yet, and no earlier test in this file
    // registers one.
    const goal = discoverCard('AddGoalCard', contextOf({})).action;
    await runDiscoverAction(goal);
    expect([navigated, page.evaluated()]).toEqual([[], []]);

    registerWebPage(page, `${SERVER}/calendar/`, appStore);
    await runDiscoverAction(goal);
    await runDiscoverAction(discoverCard('SendWorkoutsToWatchCard', contextOf({})).action);
    expect(page.evaluated()).toEqual(['PELNO.onboarding.add_goal();', 'PELNO.onboarding.add_training_planned();']);
  });

  // The expected names also show the capitals: "l'é" becomes "L'é" and "b" becomes "B". Without a
  // name the e-mail stands in for it, and without an e-mail the second argument is an empty text,
  // not undefined.
  test.each([
    [
      'quotes and a backslash',
      { first_name: 'l\'é"a', last_name: 'b\\c', email: 'x@example.test' },
      `L'é"a B\\c`,
      'x@example.test',
    ],
    ['no e-mail', { first_name: 'Léa', last_name: 'Martin' }, 'Léa Martin', ''],
    ['only an e-mail', { email: "o'neil@example.test" }, "o'neil@example.test", "o'neil@example.test"],
  ])('the demo call reaches the page with the name and e-mail intact: %s', async (_name, user, name, email) => {
    registerWebPage(page, `${SERVER}/calendar/`, appStore);
    await runDiscoverAction(discoverCard('RequestDemoCard', contextOf(user)).action);
    const [code] = page.evaluated();
    const calls: unknown[][] = [];
    // Runs the generated script instead of comparing its text, so any correct way of escaping
    // passes. A quote or backslash escaped wrongly would either be a syntax error or reach the
    // stub changed. The context holds nothing but PELNO, so the script cannot lean on other
    // globals.
    runInNewContext(code!, {
      PELNO: { onboarding: { launch_calendly_widget: (...args: unknown[]) => calls.push(args) } },
    });
    // One inner array means the widget was launched exactly once, with exactly two arguments.
    expect(calls).toEqual([[name, email]]);
  });

  test('the community card opens the server page outside the app, signed', async () => {
    // The array is shared by the whole module, so it is emptied in place; the recorder keeps
    // writing to the same one.
    openedUrls.length = 0;
    await runDiscoverAction(discoverCard('CommunityChatCard', contextOf({})).action);
    // Only the shape of the signed part is checked, as at least one word character or hyphen. The
    // pattern has no end anchor, so more may follow it, but a second opened address would fail.
    expect(openedUrls).toEqual([
      expect.stringMatching(/^https:\/\/app\.example\.test\/external\/discord\/connect\/\?dessert=[\w-]+/),
    ]);
  });
});
