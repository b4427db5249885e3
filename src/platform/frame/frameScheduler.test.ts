import { afterNextFrame, setFrameScheduler } from './frameScheduler';

afterEach(() => setFrameScheduler(undefined));

test('without frames (Node) the callback runs on a later turn, never synchronously', async () => {
  const order: string[] = [];
  const ran = new Promise<void>((resolve) =>
    afterNextFrame(() => {
      order.push('frame');
      resolve();
    }),
  );
  order.push('sync');
  await ran;
  expect(order).toEqual(['sync', 'frame']);
});

test('a scheduler set by a test receives the callback', () => {
  const queued: Array<() => void> = [];
  setFrameScheduler((callback) => queued.push(callback));
  const callback = jest.fn();
  afterNextFrame(callback);
  expect(callback).not.toHaveBeenCalled();
  queued.forEach((run) => run());
  expect(callback).toHaveBeenCalledTimes(1);
});
