import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateNotifier } from './stateNotifier';
import { useNotifier } from './useNotifier';

function Count({ notifier }: { notifier: StateNotifier<number> }) {
  return <Text>{`count ${useNotifier(notifier)}`}</Text>;
}

test('a component follows the notifier and stops listening when unmounted', () => {
  const notifier = new StateNotifier(1);
  const view = render(<Count notifier={notifier} />);
  expect(screen.getByText('count 1')).toBeTruthy();
  act(() => {
    notifier.state = 2;
  });
  expect(screen.getByText('count 2')).toBeTruthy();
  view.unmount();
  expect(() => (notifier.state = 3)).not.toThrow();
});
