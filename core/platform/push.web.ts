// In a browser there are no push notifications: no token, and the permission
// counts as granted so that no dialog asks for it.

export async function getPushToken(): Promise<string> {
  return '';
}

export function onPushTokenRenewal(_onToken: (token: string) => void): () => void {
  return () => {};
}

export async function hasNotificationPermission(): Promise<boolean> {
  return true;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}
