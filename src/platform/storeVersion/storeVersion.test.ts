import { isNewerVersion, storeVersionStatus, storeVersionStatusText } from './index';

test.each([
  ['2.3.1', '2.3.0', true],
  ['2.9.0', '2.10.0', false],
  ['2.10.0', '2.9.0', true],
  ['2.3.0', '2.3', false],
  ['2.3.1', '2.3', true],
  ['2.3.0', '2.3.0', false],
  ['2.x.1', '2.0.0', true],
  ['3', '2.99.99', true],
])('store %s against installed %s: newer %p', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});

test('the text form writes absent values as null', () => {
  expect(storeVersionStatusText(storeVersionStatus('2.3.0', { error: 'offline' }))).toBe(
    'Current: 2.3.0 / New: null / canUpdate: false / url: null / error: offline',
  );
  expect(
    storeVersionStatusText(storeVersionStatus('2.3.0', { storeVersion: '2.3.1', storeUrl: 'https://s/app' })),
  ).toBe('Current: 2.3.0 / New: 2.3.1 / canUpdate: true / url: https://s/app / error: null');
});
