import { fireEvent, screen, within } from '@testing-library/react-native';

/** Queries that reach into the side menu while it is closed (drawn, only hidden). */
export const inMenu = { includeHiddenElements: true };

/**
 * The side menu's row named `title`. The menu builds its rows when it is first opened, so it
 * is opened first while it holds none.
 */
export function menuRow(title: string) {
  const menu = () => within(screen.getByTestId('side-menu', inMenu));
  if (menu().queryAllByRole('button', inMenu).length === 0) {
    fireEvent.press(screen.getByRole('button', { name: 'Mở menu' }));
  }
  return menu().getByLabelText(title, inMenu);
}
