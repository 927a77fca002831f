import { Linking, Platform } from 'react-native';

/** Hands an address to the system (browser, store, dialler); a failure is ignored. */
export function openAddress(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Nothing to do: the address cannot be opened here.
  }
}

/** The dialler address for a number: "telprompt:" on iOS, where the system confirms the call. */
export function dialAddress(phone: string): string {
  return `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${phone}`;
}

/** Opens the telephone dialler with a number. */
export function dialNumber(phone: string): void {
  openAddress(dialAddress(phone));
}
