/*
 * Checks how a menu row treats its route, by putting a recording function in CloseRouteContext in
 * place of a real menu.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppInputRow, CloseRouteContext, MenuEntryLabel } from './AppInputRow';

test('a row with an action closes its menu first, then acts; a row without one closes nothing', () => {
  // Both callbacks write to this one array, so it records their order as well as the fact that
  // they ran.
  const calls: string[] = [];
  render(
    <CloseRouteContext.Provider value={() => calls.push('close')}>
      <AppInputRow
        label={<MenuEntryLabel text="Marquer comme lu" />}
        accessibilityLabel="Marquer comme lu"
        onTap={() => calls.push('tap')}
      />
      <AppInputRow label={<MenuEntryLabel text="Volume" />} />
    </CloseRouteContext.Provider>,
  );
  fireEvent.press(screen.getByRole('menuitem', { name: 'Marquer comme lu' }));
  expect(calls).toEqual(['close', 'tap']);
  // The volume row has no action: nothing to press, so its menu stays open.
  expect(screen.getByText('Volume')).toBeTruthy();
  // Only the pressable version of a row has the menuitem role, so finding none shows that this row
  // was drawn as a plain view.
  expect(screen.queryByRole('menuitem', { name: 'Volume' })).toBeNull();
  expect(calls).toEqual(['close', 'tap']);
});
