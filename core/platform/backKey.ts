import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes the Android hardware back key for as long as the calling screen is
 * mounted: each press runs `handler` and goes no further. The latest screen to
 * mount is asked first. Does nothing in a browser or on iOS.
 */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
