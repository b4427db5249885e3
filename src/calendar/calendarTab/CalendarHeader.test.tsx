/*
 * Renders the calendar header against the app's own store and checks what it shows as that store
 * changes. The tests write atoms or the notifier directly, before the render or inside `act`, then
 * look elements up by their French labels. Between them they cover the planned changes banner, the
 * page's own back handling, and the rule that hides the add menu from a coach viewing a group's
 * done trainings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';

import { plannedChangesProvider } from '../../core/repositories/training';
import { appStore } from '../../core/state/appStore';
import { calendarChangePayloadFromJson } from '../../models/calendarChanges/calendarChangePayload';
import { loadIconFonts } from '../../ui/testing/loadIconFonts';
import { calendarTabProvider, pageCustomBackProvider } from '../webview/pageFlags';
import {
  fallbackRouteNameProvider,
  resetWebViewHostServices,
  setWebViewHostServices,
  type TreeviewChoice,
} from '../webview/webViewHostServices';
import { storedUserProvider } from '../../core/session/sessionProviders';
import { groupFromJson } from '../../models/teams/group';
import { userFromJson } from '../../models/user/user';

import { CalendarHeader } from './CalendarHeader';

beforeAll(loadIconFonts);
// The back flag is kept per route name, so the fallback route set here has to be the same name the
// tests use when they turn the flag on.
beforeEach(() => {
  appStore.set(fallbackRouteNameProvider, 'CalendarScreenRoute');
  appStore.set(pageCustomBackProvider('CalendarScreenRoute'), false);
  appStore.set(calendarTabProvider, undefined);
});
// Keeps a treeview atom plugged by one test from reaching the next.
afterEach(resetWebViewHostServices);

/**
 * One added training and nothing edited or deleted, which is where the banner's "1 changement"
 * comes from.
 */
const changes = calendarChangePayloadFromJson({
  id: 7,
  trainings: { id: 1, added: [{ id: 900, name: 'Seuil', date_start: '2024-03-06T18:00:00' }], edited: [], deleted: [] },
});

/**
 * The provider must hold `appStore` itself: the tests write to that store, and with another one
 * the header would not see their changes.
 */
const renderHeader = () =>
  render(
    <Provider store={appStore}>
      <CalendarHeader />
    </Provider>,
  );

describe('the calendar header', () => {
  test('the title, the user card, the "+" menu and, while the coach changed something, the banner', async () => {
    renderHeader();
    expect(screen.getByText('Calendrier')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fiche utilisateur' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeTruthy();
    expect(screen.queryByText('Calendrier prévisionnel')).toBeNull();
    await act(async () => {
      appStore.get(plannedChangesProvider).setNotifierState(changes);
    });
    expect(screen.getByText('Calendrier prévisionnel')).toBeTruthy();
    expect(screen.getByText('1 changement 🎉')).toBeTruthy();
    await act(async () => {
      appStore.get(plannedChangesProvider).setNotifierState(undefined);
    });
    expect(screen.queryByText('Calendrier prévisionnel')).toBeNull();
  });

  // The changes are set as well, so the missing banner shows that the flag wins even when there is
  // something to announce.
  test('while the page handles the back action itself there is no header at all', async () => {
    appStore.set(pageCustomBackProvider('CalendarScreenRoute'), true);
    appStore.get(plannedChangesProvider).setNotifierState(changes);
    renderHeader();
    expect(screen.queryByText('Calendrier')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
    expect(screen.queryByText('Calendrier prévisionnel')).toBeNull();
  });

  // The group stays the same throughout; only the tab moves, from `real` without the button to
  // `planned` with it.
  test('a coach looking at a group\'s done trainings has no "+" menu; on the planned tab he has', async () => {
    appStore.set(storedUserProvider, userFromJson({ id: 10, type: 'Coach' }));
    // Plugged before the render, because the menu button looks the atom up in the host services
    // while rendering.
    setWebViewHostServices({ treeviewChoiceProvider: atom(() => groupFromJson({ id: 3, name: 'Club' })) });
    appStore.set(calendarTabProvider, 'real');
    renderHeader();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
    await act(async () => appStore.set(calendarTabProvider, 'planned'));
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeTruthy();
  });

  test('the "+" menu follows the coach switching between himself, a group and an athlete', async () => {
    // A writable atom, unlike the fixed one in the test above, so the choice can change while the
    // header stays mounted.
    const choice = atom<TreeviewChoice>(undefined);
    appStore.set(storedUserProvider, userFromJson({ id: 10, type: 'Coach' }));
    setWebViewHostServices({ treeviewChoiceProvider: choice });
    appStore.set(calendarTabProvider, 'real');
    renderHeader();
    // A function, so each call queries the screen afresh; `queryByRole` gives null for a missing
    // button where `getByRole` would throw.
    const plusShown = () => screen.queryByRole('button', { name: 'Ajouter' }) !== null;
    const shown = [plusShown()];
    await act(async () => appStore.set(choice, groupFromJson({ id: 3, name: 'Club' })));
    shown.push(plusShown());
    await act(async () => appStore.set(choice, userFromJson({ id: 11, type: 'Athlete' })));
    shown.push(plusShown());
    // In order: no choice shows the button, group 3 hides it, athlete 11 brings it back, all on
    // the `real` tab.
    expect(shown).toEqual([true, false, true]);
  });
});
