import { render, screen } from '@testing-library/react-native';

import App from './App';
import { startApp } from './src/app/startup/startApp';

// No native side measures the safe area under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The calendar tab holds a web page, and its resume steps sit beside the audio release: neither
// react-native-webview nor expo-audio has an implementation under Jest.
jest.mock('./src/platform/audio', () => ({
  audioPlatform: jest.requireActual('./src/platform/audio/audio.node').createFakeAudioPlatform(),
}));
jest.mock('./src/platform/webview/PlatformWebView', () =>
  jest.requireActual('./src/platform/webview/testing/fakePlatformWebView'),
);
jest.mock('./src/app/startup/startApp', () => ({ startApp: jest.fn(async () => ({ ok: true })) }));
// expo-audio has no implementation under Jest (the root view's lifecycle releases the audio): the Node fake stands in.
jest.mock('./src/platform/audio', () => ({
  audioPlatform: jest.requireActual('./src/platform/audio/audio.node').createFakeAudioPlatform(),
}));

test('the root view shows the start screen, starts the app once, then the router', async () => {
  render(<App />);
  expect(screen.getByText('Pelno')).toBeTruthy();
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  expect(startApp).toHaveBeenCalledTimes(1);
  // Without a stored token the first navigation ends on the onboarding screen.
  expect(await screen.findByTestId('screen-OnBoardingScreenRoute')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Connexion' })).toBeTruthy();
});

test('a failed start-up keeps the start screen', async () => {
  jest.mocked(startApp).mockResolvedValueOnce({ ok: false, error: new Error('no environment file') });
  render(<App />);
  await Promise.resolve();
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-OnBoardingScreenRoute')).toBeNull();
});
