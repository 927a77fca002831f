/**
 * Links into the app on a phone (`quanlyluutru://phong/12`): the same paths as the browser's
 * addresses, behind the app's scheme (or Expo Go's address while developing).
 */
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

/** The app's own scheme, as app.json registers it. */
export const APP_SCHEME = 'quanlyluutru';

/**
 * What a link into the app starts with; the rest is a path of the shell. The app's scheme
 * always; Expo's own address of the app too where its configuration tells one (Expo Go).
 */
export function phonePrefixes(): string[] {
  const own = `${APP_SCHEME}://`;
  try {
    return [...new Set([ExpoLinking.createURL('/', { scheme: APP_SCHEME }), own])];
  } catch {
    return [own];
  }
}

let launchLinkTaken = false;

/**
 * The link the app was started with, once per start: a shell made again later (after a
 * sign-out, or a main-menu reset) opens where it is told, not on that old link again.
 */
export async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}

/** Makes the next shell read the launch link again, as a new start of the app does. */
export function forgetLaunchLink(): void {
  launchLinkTaken = false;
}
