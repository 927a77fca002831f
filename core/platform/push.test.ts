/*
 * Checks how the phone functions turn the notification library's answers and failures into plain
 * values, and what the browser versions answer instead. The library is mocked, and `push.web` is
 * imported by its own name because plain `./push` gives the phone version here.
 */
import * as Notifications from 'expo-notifications';

import { getPushToken, hasNotificationPermission, onPushTokenRenewal } from './push';
import * as web from './push.web';

test('the push token is the device token, or empty when the service gives none', async () => {
  expect(await getPushToken()).toBe('push-token-1');
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no service'));
  expect(await getPushToken()).toBe('');
});

test('each renewal of the token reaches the listener until it stops listening', () => {
  const remove = jest.fn();
  // Holds the listener that `onPushTokenRenewal` registers, so the test can play a renewal itself.
  let renew: (token: { type: string; data: unknown }) => void = () => {};
  jest.mocked(Notifications.addPushTokenListener).mockImplementationOnce((listener) => {
    renew = listener as typeof renew;
    return { remove };
  });
  const seen: string[] = [];
  const stop = onPushTokenRenewal((token) => seen.push(token));
  renew({ type: 'android', data: 'renewed-1' });
  stop();
  expect(seen).toEqual(['renewed-1']);
  // Stopping must reach the library's own subscription, otherwise the listener would stay
  // registered there.
  expect(remove).toHaveBeenCalled();
});

test('a failed permission query counts as not granted', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('x'));
  expect(await hasNotificationPermission()).toBe(false);
});

test('in a browser there is no token and no permission to ask for', async () => {
  expect(await web.getPushToken()).toBe('');
  expect(await web.hasNotificationPermission()).toBe(true);
  expect(await web.requestNotificationPermission()).toBe(true);
});
