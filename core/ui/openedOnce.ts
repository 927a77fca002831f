import { useState } from 'react';
import { Platform } from 'react-native';

/**
 * Whether a sheet or panel draws its modal: from the first time `open` is true on. One that has
 * never been opened is not drawn at all: a form that holds a dozen of them draws none of their
 * modals when it is created. On a phone, once opened it stays drawn, so a closing animation can
 * run and it opens at once again. In a browser a closed modal is not drawn: one kept drawn
 * while closed holds the focus trap for a render more and hands focus back to its opener late,
 * taking it from the field the user tapped next, with the keys typed into it.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (Platform.OS === 'web') return open;
  return opened || open;
}
