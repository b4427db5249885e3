import { secureStore } from './index';

test('the Node credential store reads back what was written and forgets what was deleted', async () => {
  expect(secureStore.getItem('pelno_api_token')).toBeUndefined();
  await secureStore.setItem('pelno_api_token', 'abc');
  await secureStore.setItem('web_view_session_id', 'xyz');
  expect(secureStore.getItem('pelno_api_token')).toBe('abc');
  await secureStore.deleteItem('pelno_api_token');
  expect(secureStore.getItem('pelno_api_token')).toBeUndefined();
  expect(secureStore.getItem('web_view_session_id')).toBe('xyz');
});
