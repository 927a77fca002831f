import { addAddress, forgetScreens } from '../platform/browserAddress';
import { navReset } from '../store/actions';
import type { AppThunk } from '../store/store';
import type { SideMenuRoute } from './routes';

/**
 * The main-menu reset: replaces everything that is open, the sign-in screen
 * included, by one new main shell opened on the given side-menu route. The screens
 * kept for the browser's addresses are closed too, so a Back to one of their paths
 * shows its section's first screen. With `keepBack` the browser's Back returns to the
 * address shown before (a dashboard tile); without it the new section's address takes
 * its place (after a checkout, whose screen is gone).
 */
export function navigateToScreen(
  route: SideMenuRoute,
  { keepBack = false }: { keepBack?: boolean } = {},
): AppThunk {
  return (dispatch) => {
    forgetScreens();
    if (keepBack) addAddress();
    dispatch(navReset([{ name: 'MenuChinh', params: { screen: route } }]));
  };
}
