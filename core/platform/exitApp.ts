import { BackHandler, Platform } from 'react-native';

/** Closes the application on Android; elsewhere there is nothing to close. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
