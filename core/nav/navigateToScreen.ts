import { forgetScreens } from '../platform/browserAddress';
import { navReset } from '../store/actions';
import type { AppThunk } from '../store/store';
import type { SideMenuRoute } from './routes';

/**
 * The main-menu reset: replaces everything that is open, the sign-in screen
 * included, by one new main shell opened on the given side-menu route. The screens
 * kept for the browser's addresses are closed too, so a Back to one of their paths
 * shows its section's first screen.
 */
export function navigateToScreen(route: SideMenuRoute): AppThunk {
  return (dispatch) => {
    forgetScreens();
    dispatch(navReset([{ name: 'MenuChinh', params: { screen: route } }]));
  };
}
