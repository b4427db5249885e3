/*
 * Opens the report and block dialogs in a real overlay host and checks their texts and the value
 * each one closes with. Every test gets its own store, shows a dialog through the open helper,
 * presses its buttons and awaits the promise returned by showAppDialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userFromJson } from '../../models/user/user';
import { OverlayHost } from '../../ui/dialogs/OverlayHost';
import { OverlayStore } from '../../ui/dialogs/overlayStore';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';

import { BlockUserDialog, ReportDialog } from './ReportDialog';

/**
 * The odd capitals are deliberate input: the dialogs are expected to show "Karim".
 */
const karim = userFromJson({ id: 2077, first_name: 'kARIM', last_name: 'Faure' });
const BLOCK_TEXT =
  'En bloquant cet utilisateur, ses messages ne seront plus affichés dans ta messagerie et tu ne pourras plus créer de conversation avec lui.';

let store: OverlayStore;
beforeEach(() => {
  store = new OverlayStore();
  render(<OverlayHost store={store} />);
});

/**
 * Showing a dialog updates the mounted host, so it happens inside act. The callback runs
 * synchronously, which is why result is set by the time it is returned. The comma in <T,> keeps
 * TSX from reading it as a tag.
 */
const open = <T,>(view: () => React.ReactNode) => {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showAppDialog<T>(view, { store });
  });
  return result;
};

describe('the report dialog', () => {
  test('names the member, offers to block them (ticked) and answers the box once closed by "Signaler"', async () => {
    const result = open<boolean>(() => <ReportDialog user={karim} />);
    expect(screen.getByRole('header', { name: 'Signaler Karim?' })).toBeTruthy();
    // The sentence stands under the terms and again under what blocking does.
    expect(screen.getAllByText('Karim ne sera pas notifié.')).toHaveLength(2);
    expect(screen.getByText(BLOCK_TEXT)).toBeTruthy();
    // A function, so that the box is looked up again after the press changes it.
    const box = () => screen.getByRole('checkbox', { name: 'Bloquer cet utilisateur et supprimer la conversation' });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Signaler' }));
    // False is an answer, "report without blocking", and differs from the undefined given by
    // "Fermer".
    await expect(result).resolves.toBe(false);
  });

  test('reports a whole conversation without naming anybody; "Fermer" answers nothing', async () => {
    // Without a user, the title and the box label change and the blocking explanation is left out.
    const result = open<boolean>(() => <ReportDialog user={undefined} />);
    expect(screen.getByRole('header', { name: 'Signaler cette conversation?' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Supprimer la conversation' })).toBeTruthy();
    expect(screen.queryByText(BLOCK_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await expect(result).resolves.toBeUndefined();
  });
});

test('the block dialog names the member and answers true on "Bloquer"', async () => {
  const result = open<boolean>(() => <BlockUserDialog user={karim} />);
  expect(screen.getByRole('header', { name: 'Bloquer Karim?' })).toBeTruthy();
  expect(screen.getByText('Karim ne sera pas notifié.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Bloquer' }));
  await expect(result).resolves.toBe(true);
});
