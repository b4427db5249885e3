import { render, screen } from '@testing-library/react-native';

import App from './App';
import { startApp } from './src/app/startup/startApp';

jest.mock('./src/app/startup/startApp', () => ({ startApp: jest.fn(async () => ({ ok: true })) }));

test('the root view shows the start screen and starts the app once', () => {
  render(<App />);
  expect(screen.getByText('Pelno')).toBeTruthy();
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  expect(startApp).toHaveBeenCalledTimes(1);
});
