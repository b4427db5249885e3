/*
 * Exercises the overlay stack without React: opening, closing and dismissing entries, notifying
 * subscribers, choosing the host that draws, and running a task under a locked overlay. Each test
 * that needs a store builds its own, so the app's shared stack is never touched.
 */
import { OverlayStore, runUnderOverlay } from './overlayStore';

const nothing = () => null;

describe('OverlayStore', () => {
  test('an overlay answers its result to the opener when closed, once', async () => {
    const store = new OverlayStore();
    const { id, result } = store.open<boolean>('dialog', nothing);
    expect(store.getSnapshot().map((entry) => entry.id)).toEqual([id]);
    expect(store.close(id, true)).toBe(true);
    // The entry left the stack with the first close, so the second finds nothing and the promise
    // keeps true.
    expect(store.close(id, false)).toBe(false);
    await expect(result).resolves.toBe(true);
    expect(store.getSnapshot()).toEqual([]);
  });

  test('a tap on the barrier closes without a result, unless the opener forbade it', async () => {
    const store = new OverlayStore();
    const free = store.open<boolean>('dialog', nothing);
    const locked = store.open<boolean>('dialog', nothing, { barrierDismissible: false });
    expect(store.dismiss(locked.id)).toBe(false);
    // The locked overlay is on top, and a refusal there does not fall through to the dismissible
    // one below.
    expect(store.dismissTop()).toBe(false);
    expect(store.isOpen(locked.id)).toBe(true);
    expect(store.dismiss(free.id)).toBe(true);
    await expect(free.result).resolves.toBeUndefined();
  });

  test('subscribers hear every change of the stack', () => {
    const store = new OverlayStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const { id } = store.open('menu', nothing);
    store.close(id);
    // One call for the opening and one for the closing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('runUnderOverlay', () => {
  test('without a store the task just runs', async () => {
    await expect(runUnderOverlay(async () => 7, nothing)).resolves.toBe(7);
  });

  test('shows a locked overlay while the task runs and closes it when it ends', async () => {
    const store = new OverlayStore();
    let finish: (value: string) => void = () => undefined;
    const running = runUnderOverlay(() => new Promise<string>((resolve) => (finish = resolve)), nothing, store);
    // The overlay is opened and the task started before `runUnderOverlay` first waits, so both the
    // entry and `finish` are ready here.
    const [entry] = store.getSnapshot();
    expect(entry?.barrierDismissible).toBe(false);
    finish('done');
    await expect(running).resolves.toBe('done');
    expect(store.getSnapshot()).toEqual([]);
  });

  test('a failing task closes its overlay and passes the failure on, leaving other overlays open', async () => {
    const store = new OverlayStore();
    let fail: (error: Error) => void = () => undefined;
    const running = runUnderOverlay(() => new Promise<void>((_resolve, reject) => (fail = reject)), nothing, store);
    // Something opens above the loading dialog while the task runs.
    const above = store.open('dialog', nothing);
    fail(new Error('server down'));
    await expect(running).rejects.toThrow('server down');
    // The loading overlay is closed by its id; closing the topmost one instead would have removed
    // this dialog.
    expect(store.getSnapshot().map((entry) => entry.id)).toEqual([above.id]);
  });
});

test('only the first host still mounted draws the stack', () => {
  const store = new OverlayStore();
  const root = store.attachHost();
  const page = store.attachHost();
  expect(store.activeHost()).toBe(root.id);
  root.detach();
  // Hosts queue in the order they attached, so the next in line takes over when the first leaves.
  expect(store.activeHost()).toBe(page.id);
  page.detach();
  expect(store.activeHost()).toBeUndefined();
});
