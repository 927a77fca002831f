import * as Notifications from 'expo-notifications';

// Phones. The browser build takes push.web.ts instead, which leaves the
// notification library out of the bundle.

/** The device's push registration token; the empty text when none is given. */
export async function getPushToken(): Promise<string> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

/** Calls `onToken` with each renewed push token; returns the function that stops listening. */
export function onPushTokenRenewal(onToken: (token: string) => void): () => void {
  try {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') onToken(token.data);
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

/** Whether the app may show notifications. */
export async function hasNotificationPermission(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks the user for the permission; true when it is granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
