import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root view shows the start screen', () => {
  render(<App />);
  expect(screen.getByText('Pelno')).toBeTruthy();
  expect(screen.getByTestId('start-screen')).toBeTruthy();
});
