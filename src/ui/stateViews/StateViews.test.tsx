/*
 * Renders the empty, error, locked and no-connection views and checks their texts, their spacing
 * and how their refresh buttons behave. The window size comes from a mocked hook, which the
 * spacing cases override before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView, PageLoadErrorView } from './ErrorStateView';
import { LockedStateView } from './LockedStateView';
import { NoInternetView } from './NoInternetView';
import { loadIconFonts } from '../testing/loadIconFonts';

beforeAll(loadIconFonts);

// Jest hoists this call above the imports, so the views and this file get the same mocked
// function. `__esModule` makes the `default` entry count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

describe('EmptyStateView', () => {
  test('alone it shows only the icon and its fixed title, with no button', () => {
    render(<EmptyStateView />);
    expect(screen.getByText("C'est vide ici")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('"Rafraîchir" shows its loading state while the refresh runs, ignores taps, and comes back after a failure', async () => {
    // Receives the promise's `reject` once the refresh starts, so the test decides when it fails.
    let fail: (error: Error) => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<EmptyStateView onRefresh={onRefresh} subtitle="Aucune équipe" />);
    expect(screen.getByText('Aucune équipe')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(screen.getByRole('button', { name: 'Rafraîchir' })).toBeDisabled();
    // The first refresh is still pending here, so this press must not start another: the count
    // stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection and the state change that follows it settle before the
    // button is looked up again.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Rafraîchir' })).not.toBeDisabled();
  });
});

test.each([
  [844, 32],
  [700, 32],
  [500, 16],
  [350, 8],
])('NoInternetView on a screen %i high spaces its parts by %i', (height, gap) => {
  windowSize.mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
  const onRefresh = jest.fn();
  render(<NoInternetView onRefresh={onRefresh} />);
  const view = screen.getByTestId('no-internet-view');
  // These children are the elements as the view writes them. The animation gets its height as a
  // prop, not in a style, so only the two spacers have a numeric style height.
  const gaps = view.children
    .filter((child): child is NonNullable<typeof child> & object => typeof child === 'object')
    .map((child) => child.props.style?.height)
    .filter((value) => typeof value === 'number');
  expect(gaps).toEqual([gap, gap]);
  fireEvent.press(screen.getByRole('button', { name: 'Rafraîchir' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('"Oups!" without a space on the error views, "Oups !" with one on the locked view', () => {
  render(
    <>
      <ErrorStateView />
      <PageLoadErrorView />
      <LockedStateView message="Ton coach a masqué ce résultat" animationHeight={80} />
    </>,
  );
  // A string matches the whole text, so the locked view's "Oups !" is not counted among these two.
  expect(screen.getAllByText('Oups!')).toHaveLength(2);
  expect(screen.getByText('Oups !')).toBeTruthy();
  expect(screen.getByText("La page n'a pas pu être chargée")).toBeTruthy();
  expect(screen.getByText('Ton coach a masqué ce résultat')).toBeTruthy();
});
