/*
 * Plays one dialog through a failed send, a retry that succeeds and the final close. Frame
 * callbacks are queued by hand, so each attempt finishes only when the test releases a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setFrameScheduler } from '../../platform/frame/frameScheduler';

import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './overlayStore';
import { SendingResultDialog } from './SendingResultDialog';
import { showAppDialog } from './showAppDialog';

let frames: Array<() => void>;
beforeEach(() => {
  frames = [];
  setFrameScheduler((callback) => frames.push(callback));
});
afterEach(() => setFrameScheduler(undefined));

const nextFrame = () =>
  act(async () => {
    // `splice(0)` empties the queue before running it, so a callback scheduled meanwhile waits for
    // the next call.
    frames.splice(0).forEach((run) => run());
  });

test('an error offers a retry that sends again; "Terminer" runs onDone once, then closes', async () => {
  const store = new OverlayStore();
  render(<OverlayHost store={store} />);
  const send = jest.fn<Promise<boolean>, []>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  // The expectation inside the callback proves the success text is still on screen when `onDone`
  // runs, so closing comes second.
  const onDone = jest.fn(() => expect(screen.getByText("C'est tout bon !")).toBeTruthy());
  let result!: Promise<unknown>;
  act(() => {
    result = showAppDialog(() => <SendingResultDialog send={send} onDone={onDone} />, {
      store,
      barrierDismissible: false,
    });
  });
  expect(screen.getByText('Envoi en cours')).toBeTruthy();
  // No answer is offered while the send is pending.
  expect(screen.queryByRole('button')).toBeNull();
  await nextFrame();
  expect(screen.getByText('Oups !')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await nextFrame();
  expect(send).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: 'Terminer' }));
  expect(onDone).toHaveBeenCalledTimes(1);
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText("C'est tout bon !")).toBeNull();
});
