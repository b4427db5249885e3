/*
 * Renders the two bars and checks what a user could find on them: texts, and the close button by
 * its role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../text/AppText';

import { AppHeaderBar } from './AppHeaderBar';
import { BottomActionBar } from './BottomActionBar';

describe('AppHeaderBar', () => {
  // The absent parts are looked up with queries that answer null, since the "get" ones throw when
  // nothing matches.
  test('a content view replaces title and subtitle; without onClose there is no close button', () => {
    render(
      <AppHeaderBar
        minExtent={56}
        maxExtent={56}
        title="Titre"
        subtitle="Sous-titre"
        content={<AppText text="Contenu" />}
      />,
    );
    expect(screen.getByText('Contenu')).toBeTruthy();
    expect(screen.queryByText('Sous-titre')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  });

  // Title and onClose are both given, so the extents of 0 are what keeps the bar from showing.
  test('a bar of extents 0 takes no space at all', () => {
    render(<AppHeaderBar minExtent={0} maxExtent={0} title="Invisible" onClose={jest.fn()} />);
    expect(screen.queryByText('Invisible')).toBeNull();
  });

  // The button is found by its accessibility label, as its content is an icon without text.
  test('with onClose the close button runs it', () => {
    const onClose = jest.fn();
    render(<AppHeaderBar minExtent={24} maxExtent={24} title="Effectue ta mesure du jour" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('BottomActionBar holds its child', () => {
  render(
    <BottomActionBar>
      <AppText text="Enregistrer" />
    </BottomActionBar>,
  );
  expect(screen.getByText('Enregistrer')).toBeTruthy();
});
