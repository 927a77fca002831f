import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes the Android hardware back key for as long as the calling screen is mounted and, when
 * it stands in a navigator, is the screen in front: each press runs `handler` and goes no
 * further. Sections left through the side menu stay mounted, so without the focus test a
 * screen out of sight would answer the press. Does nothing in a browser or on iOS.
 */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (Platform.OS !== 'android' || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
}
