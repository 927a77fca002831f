import { useDeferredValue, useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SignInScreen } from '../signin/SignInScreen';
import { navBack } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import type { NavRoute } from '../store/types';
import { useBehindModals } from '../ui/Modal';
import { LazyMainShell } from './LazyMainShell';
import type { ViewHandle } from '../ui/handles';

function RootScreen({ route }: { route: NavRoute }) {
  return route.name === 'MenuChinh' ? (
    <LazyMainShell screen={route.params?.screen} />
  ) : (
    <SignInScreen />
  );
}

/**
 * Draws the root stack held in the store. Every route stays mounted while it is in
 * the stack, the top one shown; each is keyed by its route key, so a route that a
 * reset puts in anew is created anew. A back press that no screen took goes back
 * one root route.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  // A change of root route (a sign-in, a main-menu reset) builds a whole shell: it is drawn in
  // the background, in slices, so what the press changed on screen is painted first.
  const nav = useDeferredValue(useAppSelector((state) => state.nav));
  const store = useStore<RootState>();
  const screens = useRef<ViewHandle>(null);
  useBehindModals(screens);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (store.getState().nav.index === 0) return false;
      dispatch(navBack());
      return true;
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  return (
    <View ref={screens} style={styles.root}>
      {nav.routes.slice(0, nav.index + 1).map((route, at) => (
        <View
          key={route.key}
          style={at === nav.index ? styles.shown : styles.hidden}
          accessibilityElementsHidden={at !== nav.index}
          importantForAccessibility={at === nav.index ? 'auto' : 'no-hide-descendants'}
        >
          <RootScreen route={route} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  shown: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
