import { urlOpener } from './index';
import { openedUrls } from './urlOpener.node';

test('the Node opener keeps what it was asked to open, in order', async () => {
  openedUrls.length = 0;
  await expect(urlOpener.open('https://example.test/a')).resolves.toBe(true);
  await expect(urlOpener.openAppSettings()).resolves.toBe(true);
  expect(openedUrls).toEqual(['https://example.test/a', 'app-settings:']);
});
