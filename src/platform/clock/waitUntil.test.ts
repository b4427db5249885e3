import { readFile } from 'fs/promises';

import { waitUntil } from './waitUntil';

test('resolves once work that leaves the event loop has made the condition true', async () => {
  let read = '';
  void readFile(__filename, 'utf8').then((text) => (read = text));
  await waitUntil(() => read.length > 0);
  expect(read).toContain('waitUntil');
});

test('takes an async condition, and gives up naming what it waited for', async () => {
  await expect(waitUntil(async () => true)).resolves.toBeUndefined();
  await expect(waitUntil(() => false, 'a condition that never holds', 20)).rejects.toThrow(
    'Still waiting after 20 ms for: a condition that never holds',
  );
});
