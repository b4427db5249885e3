/* Native modules that have no implementation under Jest. Each is replaced by the library's own
   mock where it ships one; the app reaches them only through src/platform ports. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/* Reanimated and its worklet runtime have no native side under Jest: their own mocks run animated
   values as plain values, so animated views render their final frame. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
