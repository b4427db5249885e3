/*
 * Exercises usePickerOverlay against a real OverlayHost and store: stacking, dismissal, results
 * and cleanup when the opening field unmounts. Each test presses the opener's button, ends the
 * picker in some way, then checks both the kinds left on the stack and the answers its promises
 * gave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { OverlayHost } from '../../dialogs/OverlayHost';
import { OverlayStore } from '../../dialogs/overlayStore';
import { AppSheet } from '../../sheets/AppSheet';
import { showAppSheet } from '../../sheets/showAppSheet';
import { AppText } from '../../text/AppText';

import { PickerDialog } from './PickerDialog';
import { usePickerOverlay, type ClosePicker } from './usePickerOverlay';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AppText text={label} />
    </Pressable>
  );
}

function Choice({ close }: { close: ClosePicker<string> }) {
  return (
    <PickerDialog accessibilityLabel="Choix">
      <Button label="Footing" onPress={() => close('Footing')} />
    </PickerDialog>
  );
}

/** A field that opens a picker and keeps what each opening answered. */
function Opener({ store, kind, answers }: { store: OverlayStore; kind: 'dialog' | 'sheet'; answers: unknown[] }) {
  // Must be the same store as the host's, or the picker would open on a stack that is not
  // rendered.
  const open = usePickerOverlay<string>(store);
  return (
    <Button
      label="Ouvrir"
      onPress={() => void open(kind, (close) => <Choice close={close} />).then((answer) => answers.push(answer))}
    />
  );
}

let store: OverlayStore;
beforeEach(() => {
  // A new stack for each test, so that entries left open by one do not show up in the next.
  store = new OverlayStore();
});

/**
 * Lists the stack from bottom to top.
 */
const kinds = () => store.getSnapshot().map((entry) => entry.kind);

test('a picker opened from a sheet stacks above it; back and its barrier dismiss it alone, without a result', async () => {
  const answers: unknown[] = [];
  render(<OverlayHost store={store} />);
  act(() => {
    void showAppSheet(
      () => <AppSheet title="Modèles" body={<Opener store={store} kind="dialog" answers={answers} />} />,
      {
        store,
      },
    );
  });
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(kinds()).toEqual(['sheet', 'dialog']);

  // The async act lets the promise callbacks run, so the answer is recorded before the checks that
  // follow.
  await act(async () => void store.dismissTop());
  expect(kinds()).toEqual(['sheet']);

  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
  expect(kinds()).toEqual(['sheet']);

  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Footing' })));
  expect(kinds()).toEqual(['sheet']);
  // One answer per opening, in order: back, barrier, then the choice. The undefined entries show
  // that a dismissal resolves the promise rather than leaving it pending.
  expect(answers).toEqual([undefined, undefined, 'Footing']);
});

test('a second opening stacks above the first; a picker sheet is dismissed by a tap above it', async () => {
  const answers: unknown[] = [];
  render(
    <>
      <Opener store={store} kind="sheet" answers={answers} />
      <OverlayHost store={store} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(kinds()).toEqual(['sheet', 'sheet']);
  const barriers = screen.getAllByTestId('picker-sheet-backdrop', { includeHiddenElements: true });
  // The last barrier belongs to the upper sheet.
  await act(async () => fireEvent.press(barriers[barriers.length - 1]!));
  expect(kinds()).toEqual(['sheet']);
  // Only the upper sheet has answered; the promise of the lower one is still pending.
  expect(answers).toEqual([undefined]);
});

test('the pickers of a field that goes close with it, without a result', async () => {
  const answers: unknown[] = [];
  const shown = render(
    <>
      <Opener store={store} kind="dialog" answers={answers} />
      <OverlayHost store={store} />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(screen.getByRole('button', { name: 'Footing' })).toBeTruthy();
  // Rendering without the opener unmounts it while the host stays, so the stack can only be
  // emptied by the hook's cleanup.
  await act(async () => shown.rerender(<OverlayHost store={store} />));
  expect(kinds()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Footing' })).toBeNull();
  expect(answers).toEqual([undefined]);
});
