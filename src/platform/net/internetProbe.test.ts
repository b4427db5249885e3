import { internetProbe } from './index';
import { internetProbeCount, setInternetProbeMode } from './internetProbe.node';

afterEach(() => setInternetProbeMode('online'));

test('the Node probe answers what the test set, and counts its calls', async () => {
  const before = internetProbeCount();
  await expect(internetProbe.probe()).resolves.toBe(true);
  setInternetProbeMode('offline');
  await expect(internetProbe.probe()).resolves.toBe(false);
  expect(internetProbeCount()).toBe(before + 2);
});

test('a hanging probe never settles', async () => {
  setInternetProbeMode('hanging');
  const outcome = await Promise.race([
    internetProbe.probe(),
    new Promise((resolve) => setImmediate(() => resolve('pending'))),
  ]);
  expect(outcome).toBe('pending');
});
