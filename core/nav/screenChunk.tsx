import { useIsFocused, useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, type LazyModule } from '../lazy/lazyModule';
import { useLazyModule } from '../lazy/useLazyModule';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { showNotice } from '../ui/notices';
import { colors } from '../ui/theme';
import { HOME_ROUTE } from './routes';

/** The notice of a section whose code could not be fetched. */
export const SECTION_UNAVAILABLE = 'Không mở được chức năng, vui lòng thử lại';

// Screen modules export components whose props the section's stack gives.
type ScreenModule = Record<string, ComponentType<never> | unknown>;
type ScreenNames<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type ScreenChunk<M> = {
  /**
   * The screen `name` of the chunk: the loading overlay until the chunk has loaded, then the
   * screen itself with the props the stack gives. A load that fails shows a notice and goes back
   * to the dashboard; the next time the section is opened it loads again.
   */
  screen<K extends ScreenNames<M>>(name: K): (props: PropsOf<M[K]>) => ReactElement;
  /** Fetches the chunk ahead of use; a failure is left for the first open to meet. */
  preload(): Promise<unknown>;
};

/**
 * The screens of an area kept out of the main bundle: `importer` is the `import()` of the
 * area's module of screens, so the bundler makes it a chunk of its own, fetched when a screen of
 * it is first drawn (or by `preload`).
 */
export function screenChunk<M extends ScreenModule>(importer: () => Promise<M>): ScreenChunk<M> {
  const chunk = lazyModule(importer);
  return {
    screen(name) {
      function LazyScreen(props: PropsOf<M[typeof name]>) {
        const [module, setModule] = useState<M | null>(chunk.loaded);
        // A screen whose code is there already is drawn right after the press that opened it
        // is answered (the header shown, the menu closing), in the background, in slices.
        const [drawn, setDrawn] = useState(false);
        useEffect(() => {
          if (module) startTransition(() => setDrawn(true));
        }, [module]);
        if (!module) return <ChunkWaiting chunk={chunk} onLoaded={setModule} />;
        if (!drawn) return <View style={styles.waiting} />;
        // Once drawn, the screen is left alone by focus changes (a list hidden under a pushed
        // screen keeps its place).
        const Screen = module[name] as ComponentType<PropsOf<M[typeof name]>>;
        return <Screen {...(props as PropsOf<M[typeof name]> & object)} />;
      }
      LazyScreen.displayName = `Lazy(${name})`;
      return LazyScreen;
    },
    preload: () => chunk.load().catch(() => undefined),
  };
}

/**
 * The loading overlay while a chunk loads, whenever its screen is in front: a failed load shows
 * a notice and goes back to the dashboard, and loads again when the screen is next in front.
 */
function ChunkWaiting<M>({ chunk, onLoaded }: { chunk: LazyModule<M>; onLoaded(module: M): void }) {
  const navigation = useNavigation();
  const { module } = useLazyModule(chunk, {
    active: useIsFocused(),
    onFailed: () => {
      showNotice('warning', SECTION_UNAVAILABLE);
      navigation.navigate(HOME_ROUTE);
    },
  });
  useEffect(() => {
    if (module) onLoaded(module);
  }, [module, onLoaded]);

  return (
    <View style={styles.waiting}>
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white },
});
