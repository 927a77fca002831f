import { Platform } from 'react-native';

/** In a browser a modal is a dialog element: these props name it by the sheet's title. */
export function dialogName(title: string): object {
  return Platform.OS === 'web' ? { 'aria-label': title } : {};
}
