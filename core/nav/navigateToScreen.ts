import { navReset } from '../store/actions';
import type { AppThunk } from '../store/store';
import type { SideMenuRoute } from './routes';

/**
 * The main-menu reset: replaces everything that is open, the sign-in screen
 * included, by one new main shell opened on the given side-menu route.
 */
export function navigateToScreen(route: SideMenuRoute): AppThunk {
  return (dispatch) => {
    dispatch(navReset([{ name: 'MenuChinh', params: { screen: route } }]));
  };
}
