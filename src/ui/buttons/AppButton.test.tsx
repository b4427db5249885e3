/*
 * Renders the filled, outlined and text buttons and checks them through their roles, labels and
 * computed styles: when a press goes through, what a loading button shows, and which theme colours
 * are used. The colour case supplies its own theme scope, while the others render without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { faIcon } from '../../models/icons/faIcon';

import { loadIconFonts } from '../testing/loadIconFonts';
import { buildAppTheme } from '../theme/appTheme';
import { AppThemeScope } from '../theme/AppThemeScope';
import { paletteAColorScheme } from '../theme/colorSchemes';

import { FilledAppButton, OutlinedAppButton, TextAppButton } from './AppButton';

// One test looks for an icon by its glyph, so the fonts are loaded before any test runs.
beforeAll(loadIconFonts);

const heart = faIcon('light', 'heart');

describe('AppButton', () => {
  // The spinner shows in both rows; the flag decides whether a press during loading still reaches
  // the callback.
  test.each([
    { disableWhileLoading: true, calls: 0 },
    { disableWhileLoading: false, calls: 1 },
  ])('a loading filled button with disableWhileLoading $disableWhileLoading is called $calls times', (c) => {
    const onPressed = jest.fn();
    render(
      <FilledAppButton label="Envoyer" loading disableWhileLoading={c.disableWhileLoading} onPressed={onPressed} />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onPressed).toHaveBeenCalledTimes(c.calls);
  });

  test('a loading button without icons shows only the spinner; with an icon it keeps the loading label', () => {
    const { rerender } = render(<OutlinedAppButton label="Rafraîchir" loading onPressed={jest.fn()} />);
    expect(screen.queryByText('Rafraîchir')).toBeNull();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // Rerendering swaps the props on the same mounted tree, and the count of one checks that the
    // icon does not bring a second spinner.
    rerender(
      <OutlinedAppButton
        label="Rafraîchir"
        loadingLabel="Patiente"
        leadingIcon={heart}
        loading
        onPressed={jest.fn()}
      />,
    );
    expect(screen.getByText('Patiente')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  test('a text button without an action is disabled and its label is one ellipsized line', () => {
    // A null action is what disables the button. Its accessible name joins label and subtitle with
    // a comma, so the query needs both.
    render(<TextAppButton label="Fermer" subtitle="maintenant" onPressed={null} />);
    const button = screen.getByRole('button', { name: 'Fermer, maintenant' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Fermer').props.numberOfLines).toBe(1);
  });

  test('in palette A an outlined button draws its border and icon in the orange tertiary, its label in navy primary', () => {
    render(
      <AppThemeScope theme={buildAppTheme(paletteAColorScheme)}>
        <OutlinedAppButton label="Annuler" leadingIcon={heart} onPressed={jest.fn()} />
      </AppThemeScope>,
    );
    // Styles may be nested arrays with empty entries; they are flattened and merged in order, so
    // the later value wins, as it does on screen.
    const flat = (node: { props: { style?: unknown } }) =>
      Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;
    // The last two hex digits are the opacity: b3 is 179 of 255, about 70%, against ff for the
    // fully opaque label and icon.
    expect(flat(screen.getByRole('button', { name: 'Annuler' }))).toMatchObject({ borderColor: '#ff5101b3' });
    expect(flat(screen.getByText('Annuler'))).toMatchObject({ color: '#002d64ff' });
    // The icon is a text glyph, searched by its code point with hidden elements included, so it is
    // found even when it is hidden from accessibility.
    expect(flat(screen.getByText(String.fromCodePoint(0xf004), { includeHiddenElements: true }))).toMatchObject({
      color: '#ff5101ff',
    });
  });
});
