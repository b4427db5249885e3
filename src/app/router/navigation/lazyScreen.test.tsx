/*
 * Checks lazyScreen with a loader that the tests settle by hand, so the loading, loaded and failed
 * states can each be observed. Counting the loader's calls shows when code is fetched again and
 * when the earlier result is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteScreenProps } from '../screenRegistry';

import { lazyScreen, type ScreenLoader } from './lazyScreen';

function TeamScreen({ teamId }: RouteScreenProps) {
  return <Text accessibilityRole="header">Team {String(teamId)}</Text>;
}

const props = { teamId: 12 } as unknown as RouteScreenProps;

/** A loader whose fetch the test settles, one pending fetch at a time. */
function controlledLoader() {
  // Each call of load overwrites this, so arrive and fail settle the latest fetch; calling them
  // before a screen has rendered would fail, as nothing is pending.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn<ReturnType<ScreenLoader>, []>(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve: () => resolve(TeamScreen), reject };
      }),
  );
  return {
    load,
    arrive: () => act(async () => settle!.resolve()),
    fail: () => act(async () => settle!.reject(new Error('Failed to fetch'))),
  };
}

test('a lazy screen fetches its code when first shown, with the loader until it arrives, and only once', async () => {
  const { load, arrive } = controlledLoader();
  const Screen = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  const first = render(<Screen {...props} />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await arrive();
  expect(await screen.findByRole('header', { name: 'Team 12' })).toBeTruthy();
  first.unmount();

  // The same Screen is mounted afresh. Its code has already resolved, so the header is there at
  // once, without waiting, and the call count stays at one.
  render(<Screen {...props} />);
  expect(screen.getByRole('header', { name: 'Team 12' })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that could not be fetched shows the no-connection view, and "Rafraîchir" fetches it again', async () => {
  const { load, arrive, fail } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen {...props} />);
  // lazyScreen catches the rejection and resolves to the failure view, so no error boundary is
  // needed here.
  await fail();
  expect(await screen.findByTestId('no-internet-view')).toBeTruthy();

  // The failure put a new lazy component in place; pressing the button switches to it, which
  // brings back the loader and makes the second call.
  fireEvent.press(screen.getByRole('button', { name: 'Rafraîchir' }));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await arrive();
  expect(await screen.findByRole('header', { name: 'Team 12' })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
