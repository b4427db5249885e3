/*
 * Opens sheets through a real overlay host and follows the promise each one answers with. Every
 * opening gets the test's own store, so the shared default store plays no part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { OverlayHost, useOverlay } from '../dialogs/OverlayHost';
import { OverlayStore } from '../dialogs/overlayStore';
import { AppText } from '../text/AppText';

import { AppSheet } from './AppSheet';
import { showAppSheet } from './showAppSheet';

/** Closes the sheet it is drawn in with its label, as a sheet's own buttons do. */
function Choice({ label }: { label: string }) {
  // The host's overlay is read from context, so this works only when drawn inside an open sheet.
  const overlay = useOverlay();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => overlay.close(label)}>
      <AppText text={label} />
    </Pressable>
  );
}

test('a sheet answers what it closes with, and nothing when tapped above', async () => {
  const store = new OverlayStore();
  render(<OverlayHost store={store} />);
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`; `act`
  // also lets the host draw the sheet before the queries run.
  let picked!: Promise<string | undefined>;
  act(() => {
    picked = showAppSheet<string>(() => <AppSheet title="Modèles" body={<Choice label="Footing" />} />, { store });
  });
  expect(screen.getByText('Modèles')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Footing' }));
  await expect(picked).resolves.toBe('Footing');

  let dismissed!: Promise<string | undefined>;
  act(() => {
    dismissed = showAppSheet<string>(() => <AppSheet title="Modèles" />, { store });
  });
  fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
  await expect(dismissed).resolves.toBeUndefined();
});
