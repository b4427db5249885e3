import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPrefsStore } from './index';

test('the app store keeps its entries in AsyncStorage under its own prefix and leaves other entries alone', async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('some-library', 'theirs');
  const store = await openPrefsStore();
  await store.setInt('authenticated_user_id', 7);
  await store.setStringList('list', ['x']);

  const reopened = await openPrefsStore();
  expect(reopened.getInt('authenticated_user_id')).toBe(7);
  expect(reopened.getStringList('list')).toEqual(['x']);
  await reopened.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual(['some-library']);
});
