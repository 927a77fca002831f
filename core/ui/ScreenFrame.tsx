import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ConnectivityGuard } from '../guard/ConnectivityGuard';
import { useBackKey } from '../platform/backKey';
import { useFocusThroughBusy } from '../platform/focus';
import { LoadingOverlay } from './LoadingOverlay';
import { colors } from './theme';

type Props = {
  children: ReactNode;
  /** While true the loading overlay stands over the screen. */
  busy?: boolean;
  /**
   * While busy: `hide` keeps the content mounted but out of sight (and out of reach) under
   * the overlay; `cover` leaves it drawn beneath the translucent overlay; `replace` unmounts
   * it, so every part of it is created anew when the screen is idle again.
   */
  whileBusy?: 'hide' | 'cover' | 'replace';
  /** The connectivity guard on top (default); `false` for screens without one. */
  guard?: boolean;
  /** The host's function code for the guard's ping. */
  maChucNang?: string;
  /**
   * The hardware back key while this screen is in front. Default: one step back in the
   * navigation. `false` leaves the key to the screen itself.
   */
  onBack?: (() => void) | false;
  style?: StyleProp<ViewStyle>;
};

/** One step back in the navigation of the screen's own stack, when there is one. */
function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

function BackKey({ handler }: { handler: () => void }) {
  useBackKey(handler);
  return null;
}

function DefaultBackKey() {
  const goBack = useGoBack();
  useBackKey(goBack);
  return null;
}

/**
 * The frame of a screen: the connectivity guard on top, the content, and the loading
 * overlay while busy; it takes the hardware back key while the screen is in front and gives
 * it up when the screen closes.
 */
export function ScreenFrame({
  children,
  busy = false,
  whileBusy = 'hide',
  guard = true,
  maChucNang,
  onBack,
  style,
}: Props) {
  useFocusThroughBusy(busy);
  const hidden = busy && whileBusy === 'hide';
  const removed = busy && whileBusy === 'replace';
  return (
    <View style={[styles.screen, style]}>
      {onBack === false ? null : onBack ? <BackKey handler={onBack} /> : <DefaultBackKey />}
      {removed ? null : (
        <View
          style={hidden ? styles.hidden : styles.screen}
          accessibilityElementsHidden={busy}
          importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        >
          {guard ? <ConnectivityGuard maChucNang={maChucNang} /> : null}
          {children}
        </View>
      )}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
});
