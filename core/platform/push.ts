import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

const inBrowser = (): boolean => Platform.OS === 'web';

/** The device's push registration token; the empty text in a browser or when none is given. */
export async function getPushToken(): Promise<string> {
  if (inBrowser()) return '';
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

/** Calls `onToken` with each renewed push token; returns the function that stops listening. */
export function onPushTokenRenewal(onToken: (token: string) => void): () => void {
  if (inBrowser()) return () => {};
  try {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') onToken(token.data);
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

/** Whether the app may show notifications. Always true in a browser, where none are shown. */
export async function hasNotificationPermission(): Promise<boolean> {
  if (inBrowser()) return true;
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks the user for the permission; true when it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (inBrowser()) return true;
  try {
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
