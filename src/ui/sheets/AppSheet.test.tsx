/*
 * Renders the sheet and checks two choices it makes from its props: handle or badge at the top,
 * and body or children as the content.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../text/AppText';

import { AppSheet } from './AppSheet';

describe('AppSheet', () => {
  test('without a badge it shows the drag handle; with one, room for the badge instead', () => {
    const { rerender } = render(<AppSheet title="Modèles" />);
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    // The badge's button takes its accessible name from the sheet's title, not from the text
    // inside the badge, hence the query by 'Modèles' below.
    rerender(<AppSheet title="Modèles" badge={<AppText text="3" />} onBadgeTap={jest.fn()} />);
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    expect(screen.getByRole('button', { name: 'Modèles' })).toBeTruthy();
  });

  test('a body replaces the children', () => {
    render(
      <AppSheet title="Note" subtitle="Mardi" body={<AppText text="Corps" />}>
        <AppText text="Enfant" />
      </AppSheet>,
    );
    expect(screen.getByText('Corps')).toBeTruthy();
    expect(screen.getByText('Mardi')).toBeTruthy();
    expect(screen.queryByText('Enfant')).toBeNull();
  });
});
