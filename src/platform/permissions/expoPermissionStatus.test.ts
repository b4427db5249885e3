import { expoPermissionStatus, type ExpoPermissionResponse } from './expoPermissionStatus';

test.each<[ExpoPermissionResponse, string]>([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'granted', canAskAgain: false }, 'granted'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  // Refused for good: only the settings page can change it.
  [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
])('Expo %j is %s', (response, expected) => {
  expect(expoPermissionStatus(response)).toBe(expected);
});
