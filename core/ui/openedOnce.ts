import { useState } from 'react';

/**
 * True from the first time `open` is true on. A sheet or panel that has never been opened is
 * not drawn at all: a form that holds a dozen of them draws none of their modals when it is
 * created. Once opened it stays drawn, so a closing animation can run and it opens at once again.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
