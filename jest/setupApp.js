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

/* expo-notifications warns at import that remote pushes need a development build; the app reaches
   it only through src/platform/push, whose module-level use is the enums below. */
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { HIGH: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => ''),
  registerTaskAsync: jest.fn(async () => null),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

/* Gesture handler (overlays, pull-to-refresh, carousel, popup menus): its own Jest setup swaps the
   native module for inert stand-ins, so gesture views render and presses go through Pressables. */
require('react-native-gesture-handler/jestSetup');

/* Bottom sheets: the library's own mock draws the sheet's content in place, without its animations.
   It is plain CommonJS with a `default` key, so it is marked as an ES module for default imports. */
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/* The iOS health store's module is native (and ships untransformed ES modules): component tests run
   with the store the Node tests use, empty, instead of the phone one. */
jest.mock('./../src/platform/health/health', () => require('./../src/platform/health/health.node'));

/* The cookie store of the phones' web views has no implementation under Jest; the app reaches it only
   through src/platform/webview. */
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));

/* The camera: vision-camera needs its native Nitro module. The app reaches it only through
   src/platform/camera, whose Node implementation (the simulated camera) stands in, and through the
   camera view, which draws nothing here. */
jest.mock('../src/platform/camera/camera.native', () => require('../src/platform/camera/camera.node'));
jest.mock('../src/ui/camera/CameraPreview.native', () => ({ CameraPreview: () => null }));
