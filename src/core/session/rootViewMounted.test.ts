import { setRootViewMounted, whileRootViewMounted } from './rootViewMounted';

test('mount effects start when the root view mounts and stop when it unmounts, each time', () => {
  const events: string[] = [];
  setRootViewMounted(false);
  whileRootViewMounted(() => {
    events.push('start');
    return () => events.push('stop');
  });
  expect(events).toEqual([]);
  setRootViewMounted(true);
  setRootViewMounted(true);
  setRootViewMounted(false);
  setRootViewMounted(true);
  expect(events).toEqual(['start', 'stop', 'start']);
  setRootViewMounted(false);
});
