import type { ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { navigateToScreen } from './navigateToScreen';
import { HOME_ROUTE } from './routes';
import { ScreenBoundary } from './ScreenBoundary';

/**
 * Above the root navigator, beside the boundary of each section: a failure outside any section
 * (the main shell, the side menu, the sign-in screen) shows the same short message instead of
 * a blank app. "Về trang chủ" creates the main shell anew on the dashboard for a signed-in
 * account, and draws the sign-in screen again for anyone else.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.session.taikhoan !== null);
  return (
    <ScreenBoundary
      main={false}
      onHome={() => {
        if (signedIn) dispatch(navigateToScreen(HOME_ROUTE));
      }}
    >
      {children}
    </ScreenBoundary>
  );
}
