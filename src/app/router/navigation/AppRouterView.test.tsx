/*
 * Renders the whole router view and drives it from outside: by pushes and pops on appRouter, by a
 * tab press and by an incoming link. The checks compare what is on screen with the route name in
 * appStore and with the router's own stack. Screens without a registered component show the
 * placeholder, which is where the "screen-…" test ids come from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPreferencesStore } from '../../../core/prefs/preferences';
import { PrefKey } from '../../../core/prefs/prefKeys';
import { appStore } from '../../../core/state';
import { openPrefsStore } from '../../../platform/prefs';
import { MemorySecureStore } from '../../../platform/secureStore';
import { appRouter } from '../appRouterInstance';
import { onIncomingLink } from '../incomingLinks';
import { TeamScreenRoute } from '../routeClasses';
import { currentRouteNameProvider } from '../routeNameProviders';
import { registerScreen, type RouteScreenProps } from '../screenRegistry';

import { AppRouterView } from './AppRouterView';

/**
 * Shows both the parameter and canGoBack as text, so one lookup proves that the id arrived and
 * that a route lies below.
 */
function TeamScreen({ teamId, canGoBack }: RouteScreenProps) {
  return (
    <Text accessibilityRole="header">
      Team {String(teamId)} {canGoBack ? 'with back' : ''}
    </Text>
  );
}
registerScreen('TeamScreenRoute', TeamScreen);

// The stores are filled before rendering because the first navigation, with its guards, starts as
// soon as the view mounts.
beforeEach(async () => {
  const prefs = setPreferencesStore(await openPrefsStore(), new MemorySecureStore());
  await prefs.saveApiToken('token');
  await prefs.setBool(PrefKey.fcmDeviceRegistered, true);
});

test('the router shows the root screen, a registered screen over it, and follows tabs and pops', async () => {
  render(<AppRouterView />);
  expect(await screen.findByTestId('screen-CalendarScreenRoute')).toBeTruthy();
  await act(async () => {
    await appRouter.push(new TeamScreenRoute({ teamId: 12 }));
  });
  expect(await screen.findByText('Team 12 with back')).toBeTruthy();
  expect(appStore.get(currentRouteNameProvider)).toBe('TeamScreenRoute');

  await act(async () => {
    appRouter.pop();
  });
  fireEvent.press(await screen.findByRole('button', { name: 'messages' }));
  expect(await screen.findByTestId('screen-ChatListScreenRoute')).toBeTruthy();
  expect(appStore.get(currentRouteNameProvider)).toBe('ChatListScreenRoute');
  // The stack holds top-level routes only: the chosen tab changes the current route name but adds
  // no entry, so one route is left and the pop below returns false.
  expect(appRouter.stack().map((route) => route.routeName)).toEqual(['RootScreenRoute']);
  // Popping the app's stack never walks back through the tabs.
  expect(appRouter.pop()).toBe(false);
  expect(screen.getByTestId('screen-ChatListScreenRoute')).toBeTruthy();
});

test('a running link opens its screen', async () => {
  render(<AppRouterView />);
  await screen.findByTestId('screen-CalendarScreenRoute');
  await act(async () => {
    onIncomingLink('https://app.example.test/team/7/manage');
    // onIncomingLink puts the navigation off until after the next frame. Letting a timer turn pass
    // first keeps idle() from being awaited before there is a navigation to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await appRouter.idle();
  });
  expect(await screen.findByText('Team 7 with back')).toBeTruthy();
});
