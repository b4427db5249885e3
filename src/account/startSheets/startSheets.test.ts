/*
 * Checks which getting-started sheet each kind of account gets, then runs the whole onboarding
 * action against a hand-driven frame queue, a captured modal host and captured logs. Queued
 * callbacks wait until a test drains `frames`, which lets it change the signed-in user between the
 * request and the frame.
 */
import { setWebViewHostServices } from '../../calendar';
import { addLogListener } from '../../core/logging/logger';
import { currentUserProvider } from '../../core/session';
import { appStore } from '../../core/state';
import { userFromJson, type User } from '../../models/user/user';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';

import { discoverModalKind } from './discoverModalKind';
import { setDiscoverSheets, showDiscoverModal } from './showDiscoverModal';

// The solo coach row carries a portal to show that the portal makes no difference for that type.
test.each([
  ['club', { id: 1, type: 'club', portal: { id: 2, user_path: 'p' } }, 'DiscoverCoachModal'],
  ['club without portal', { id: 1, type: 'club' }, 'DiscoverPortalModal'],
  ['coach without portal', { id: 1, type: 'Coach' }, 'DiscoverPortalModal'],
  ['solo coach', { id: 1, type: 'Coach_solo', portal: { id: 2, user_path: 'p' } }, 'DiscoverSoloCoachModal'],
  ['coached athlete', { id: 1, type: 'Athlete', is_athlete_team: true }, 'DiscoverAthleteWithCoachModal'],
  ['athlete', { id: 1, type: 'Athlete', is_athlete_team: false }, 'DiscoverAthleteModal'],
])('%s', (_name, json, kind) => {
  expect(discoverModalKind(userFromJson(json))).toBe(kind);
});

describe('the onboarding action', () => {
  let frames: Array<() => void>;
  let opened: unknown[];
  let logged: string[];
  let stopLogs: () => void;

  beforeEach(() => {
    frames = [];
    opened = [];
    logged = [];
    setFrameScheduler((callback) => frames.push(callback));
    // Calls `content()` at once, so `opened` holds what the sheet's renderer returned, here a
    // plain string.
    setWebViewHostServices({ showModalSheet: async ({ content }) => void opened.push(content()) });
    setDiscoverSheets({ DiscoverCoachModal: (user: User) => `coach sheet of ${user.id}` });
    stopLogs = addLogListener((event) => logged.push(event.message));
  });

  // The scheduler and the current user outlive a test, so they are put back here.
  afterEach(() => {
    stopLogs();
    setFrameScheduler(undefined);
    appStore.set(currentUserProvider, undefined);
  });

  test('opens nothing while nobody is signed in', () => {
    appStore.set(currentUserProvider, undefined);
    showDiscoverModal();
    frames.forEach((frame) => frame());
    // The empty log counts too: `openDiscoverModal` logs before it looks for a renderer, so
    // silence shows it was not reached.
    expect([opened, logged]).toEqual([[], []]);
  });

  test('opens the sheet of the account type with the user, after the next frame, for the user signed in then', () => {
    showDiscoverModal();
    // Signing in after the call proves that the user is read inside the frame callback, not at the
    // time of the request.
    appStore.set(currentUserProvider, userFromJson({ id: 4, type: 'club', portal: { id: 2, user_path: 'p' } }));
    expect(opened).toEqual([]);
    frames.forEach((frame) => frame());
    expect(logged).toContain('[UI] Showing discover modal (DiscoverCoachModal)');
    expect(opened).toEqual(['coach sheet of 4']);
  });
});
