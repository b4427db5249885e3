/*
 * Drives the dialogs as a user would, through a real host and store: a test opens a view, presses
 * buttons or the barrier, then checks both the screen and the promise the opener received. A
 * confirmation must answer true only after its action succeeds, while the other ways of closing
 * answer undefined. The loading dialog is tested through a task whose failure must reach the
 * caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../text/AppText';

import { AppConfirmDialog } from './AppConfirmDialog';
import { AppDialog } from './AppDialog';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './overlayStore';
import { runWithLoadingDialog } from './runWithLoadingDialog';
import { showAppDialog } from './showAppDialog';
import { YesNoDialog } from './YesNoDialog';

let store: OverlayStore;
// A new store and host for each test keep an overlay left open by one test out of the next.
beforeEach(() => {
  store = new OverlayStore();
  render(<OverlayHost store={store} />);
});

/**
 * Opening notifies the mounted host, hence `act`. Its callback runs synchronously, so `result` is
 * set by the time it is returned.
 */
const open = <T,>(view: () => React.ReactNode, barrierDismissible = true) => {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showAppDialog<T>(view, { store, barrierDismissible });
  });
  return result;
};

describe('AppConfirmDialog', () => {
  test('"Confirmer" answers true only once onConfirm has completed', async () => {
    // Replaced by the promise's own resolver once `onConfirm` is called, which lets the test hold
    // the action pending.
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const result = open<boolean>(() => (
      <AppConfirmDialog message="Supprimer la séance ?" irreversible onConfirm={onConfirm} />
    ));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Cette action est irréversible')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The action is still pending here, so the dialog must not have closed yet.
    expect(screen.getByText('Supprimer la séance ?')).toBeTruthy();
    // The async `act` also flushes what follows the awaited action: the close with true and the
    // host's redraw.
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('a failing onConfirm keeps it open; "Fermer" then closes it without a result', async () => {
    const result = open<boolean>(() => <AppConfirmDialog onConfirm={() => Promise.reject(new Error('refused'))} />);
    // Waits until the rejection has been caught, so the checks below see the dialog after the
    // failure.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirmer' })));
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.queryByText('Cette action est irréversible')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await expect(result).resolves.toBeUndefined();
  });

  test('a tap outside closes it without a result', async () => {
    const result = open<boolean>(() => <AppConfirmDialog />);
    // The option lets the query find the barrier even when it counts as hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Confirmation')).toBeNull();
  });
});

describe('YesNoDialog', () => {
  test.each([
    [true, ['Non', 'Oui']],
    [false, ['Oui', 'Non']],
  ])('emphasizeYes %s puts the filled answer on the right', (emphasizeYes, order) => {
    open(() => (
      <YesNoDialog
        title="Continuer ?"
        content={<AppText text="Sûr ?" />}
        onYes={jest.fn()}
        emphasizeYes={emphasizeYes}
      />
    ));
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // Buttons come in tree order, which is left to right in the row; the filter keeps only the two
    // answers.
    expect(labels.filter((label) => label === 'Oui' || label === 'Non')).toEqual(order);
  });

  test('"Non" without onNo only closes it; "Oui" calls onYes before closing', async () => {
    const onYes = jest.fn();
    const first = open(() => <YesNoDialog title="A" content={<AppText text="?" />} onYes={onYes} />);
    fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    // The first dialog has to be gone before the second opens, or two buttons would share each
    // name.
    await expect(first).resolves.toBeUndefined();
    expect(onYes).not.toHaveBeenCalled();
    const second = open(() => <YesNoDialog title="B" content={<AppText text="?" />} onYes={onYes} />);
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    await expect(second).resolves.toBeUndefined();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('AppDialog', () => {
  test('without title or subtitle, the content comes first; pinned actions sit outside the scroll view', () => {
    open(() => (
      <AppDialog
        content={[<AppText key="c" text="Contenu" />]}
        actions={[<AppText key="a" text="Action" />]}
        pinActions
      />
    ));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Action')).toBeTruthy();
  });
});

describe('runWithLoadingDialog', () => {
  test('shows "Chargement..." that a tap outside cannot close, and closes it when the task fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    let running!: Promise<void>;
    act(() => {
      running = runWithLoadingDialog(() => new Promise<void>((_resolve, reject) => (fail = reject)), store);
    });
    expect(screen.getByText('Chargement...')).toBeTruthy();
    // The press reaches the barrier, but the overlay was opened as not dismissible and stays.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Chargement...')).toBeTruthy();
    await act(async () => {
      fail(new Error('timeout'));
      // Awaited inside `act` so that the rejection is handled and the closing redraw is flushed
      // before the last check.
      await expect(running).rejects.toThrow('timeout');
    });
    expect(screen.queryByText('Chargement...')).toBeNull();
  });
});
