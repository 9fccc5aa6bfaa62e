/*
 * Runs the real notification device against a mocked expo-notifications, checking how it narrows
 * the library's answers to what the app uses. Each test sets the mock's answer before calling the
 * device.
 */
import * as Notifications from 'expo-notifications';

import { notificationDevice } from './notifications';

// Jest hoists these two calls above the imports, so the device module loads for real but receives
// the mocked library.
jest.unmock('./notifications');
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

describe('notificationDevice', () => {
  it('passes on the status and whether the system asks again', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as never);
    await expect(notificationDevice.permission()).resolves.toEqual({
      status: 'denied',
      canAskAgain: true,
    });
  });

  // Only a string counts as a token; an object is answered with null.
  it.each<[unknown, string | null]>([
    ['fcm-token', 'fcm-token'],
    [{ endpoint: 'https://push.example' }, null],
  ])('reads the push token data %j as %j', async (data, token) => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data } as never);
    await expect(notificationDevice.pushToken()).resolves.toBe(token);
  });
});
