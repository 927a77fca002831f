import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, contentColumn } from '../ui/theme';
import { HeaderBar } from './HeaderBar';
import { DrawerButton, HomeButton } from './HeaderButtons';
import type { PushedLink, SectionLink } from './linking';
import { HOME_ROUTE, SECTION_DEFAULTS } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import type { SideMenuRoute } from './routes';

/** The props a section screen receives: its typed route (with `data`) and navigation. */
export type SectionScreenProps<P extends ParamListBase, K extends keyof P> = NativeStackScreenProps<
  P,
  K
>;

/**
 * A screen of a section stack; `title` is its header title when the screen sets none. A
 * screen pushed on the first has its browser address below the section's: `path` (":id",
 * ":id/dich-vu"), whose `id` (and any query value) `pathValues` takes from its params. The
 * first screen may have one too, for values of its own that a reload keeps (":tab?").
 */
export type SectionScreen<P extends ParamListBase, K extends keyof P> = {
  component: ComponentType<SectionScreenProps<P, K>>;
  title?: string;
  options?: NativeStackNavigationOptions;
  path?: string;
  pathValues?: (params: P[K]) => Record<string, unknown>;
};

/**
 * What an area writes to plug a side-menu route in: the route (whose title, the menu's, heads
 * its first screen), the first screen's name, and every screen of its stack keyed by name, typed
 * by the stack's param list `P` (each screen's `data` parameter, say). Stacks of one area
 * that share a param list each name the routes `S` they hold.
 */
export type SectionDefinition<
  P extends ParamListBase,
  S extends keyof P & string = keyof P & string,
> = {
  route: SideMenuRoute;
  initial: S;
  screens: { [K in S]: SectionScreen<P, K> };
  /**
   * Fetches the code of the screens ahead of their first use, when they are kept out of the
   * main bundle (see `screenChunk`).
   */
  preload?: () => Promise<unknown>;
};

/**
 * A section as the main shell takes it: its route, its title, its ready stack and its
 * addresses, all known without loading the screens; `preload` fetches them when they load apart.
 */
export type Section = {
  route: SideMenuRoute;
  title: string;
  Stack: ComponentType;
  link: SectionLink;
  preload?: () => Promise<unknown>;
};

/** The header bar every section stack draws: primary blue, white centred title. */
export const headerBar: NativeStackNavigationOptions = {
  header: (props) => <HeaderBar {...props} />,
  headerTintColor: colors.white,
  headerRight: () => <DrawerButton />,
  // Below the full-width bar, a wide screen shows the screen in a centred column.
  contentStyle: contentColumn,
};

type AnyScreen = {
  name: string;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
};

/** Builds the stack of a section: its first screen shown on entry, the others pushed on it. */
export function defineSection<
  P extends ParamListBase,
  S extends keyof P & string = keyof P & string,
>(def: SectionDefinition<P, S>): Section {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens: AnyScreen[] = Object.entries(def.screens).map(([name, screen]) => {
    const { component, title, options } = screen as SectionScreen<P, S>;
    return {
      name,
      component: component as ComponentType<object>,
      options: { ...(title ? { title } : null), ...options },
    };
  });
  // The header of the first screen and the menu share the one title of the route.
  const { title } = SECTION_DEFAULTS[def.route];
  const firstOptions: NativeStackNavigationOptions = {
    title,
    headerLeft: def.route === HOME_ROUTE ? () => null : () => <HomeButton />,
  };
  function SectionStack() {
    return (
      <Stack.Navigator
        initialRouteName={def.initial}
        screenOptions={headerBar}
        screenLayout={({ navigation, children }) => (
          <ScreenBoundary
            onHome={() => {
              // A pushed screen that failed is closed, so the section opens on its first one.
              if (navigation.getState().index > 0) navigation.popToTop();
              navigation.navigate(HOME_ROUTE);
            }}
          >
            {children}
          </ScreenBoundary>
        )}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={
              screen.name === def.initial ? { ...screen.options, ...firstOptions } : screen.options
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionStack.displayName = `Section(${def.route})`;
  const pushed: Record<string, PushedLink> = {};
  for (const [name, screen] of Object.entries(def.screens)) {
    const { path, pathValues } = screen as SectionScreen<P, string>;
    if (name !== def.initial) {
      pushed[name] = {
        path: path ?? `${name.toLowerCase()}/:id`,
        values: pathValues as PushedLink['values'],
      };
    }
  }
  const initial = def.screens[def.initial] as SectionScreen<P, string>;
  const link: SectionLink = {
    route: def.route,
    first: def.initial,
    pushed,
    ...(initial.path
      ? { firstLink: { path: initial.path, values: initial.pathValues as PushedLink['values'] } }
      : null),
  };
  return { route: def.route, title, Stack: SectionStack, link, preload: def.preload };
}

/** Stands for a section screen that is not built yet: the header bar over an empty body. */
export function EmptySection() {
  return <View style={styles.empty} />;
}

/** The section of a route that no area has plugged in: its title over an empty body. */
export function emptySection(route: SideMenuRoute): Section {
  const { first } = SECTION_DEFAULTS[route];
  return defineSection<Record<string, undefined>>({
    route,
    initial: first,
    screens: { [first]: { component: EmptySection } },
  });
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
});
