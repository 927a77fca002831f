import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { textOf } from '../api/readers';
import { HAS_ADDRESSES, screenMemory } from '../platform/browserAddress';
import { useAppSelector } from '../store/hooks';
import { linkingConfig, mayOpenSection, pathOfState, stateOfPath } from './linking';
import { phonePrefixes, takeLaunchLink } from './phoneLinks';
import { HOME_ROUTE, initialSideMenuRoute, isSideMenuRoute } from './routes';
import type { SideMenuParamList } from './routes';
import { useSections } from './useSections';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<SideMenuParamList>();

/** The name of the shade beside the open side menu, which closes it. */
export const CLOSE_MENU_LABEL = 'Đóng menu';

type Props = {
  /** The side-menu route to open on; home when none or an unknown one is given. */
  screen?: string;
};

/**
 * The main shell: a side menu from the right and the ten section stacks, over the root of the
 * gestures they use (the sign-in screen, drawn without the shell, needs none). In a browser each
 * screen has its address: a shell opened by a sign-in or a restore shows the screen of the
 * address it finds, one opened by a main-menu reset shows its route (and the address follows).
 * On a phone the same paths come as links (`quanlyluutru://phong`): the link the app was
 * started with opens the first shell made after it, a link that comes while the app runs opens
 * its screen at once. An address or link for a section the account's function list does not
 * name goes home, as soon as that list is known.
 */
export function MainShell({ screen }: Props) {
  const sections = useSections();
  const functions = useAppSelector((state) => state.DanhSachChucNang.DanhSachChucNang);
  const account = useAppSelector((state) => textOf(state.session.taikhoan?.TAI_KHOAN?.TAIKHOAN_ID));
  const navigation = useNavigationContainerRef<ParamListBase>();
  // A shell made for a route (a main-menu reset) opens there, whatever link started the app.
  const [opensOn] = useState(() => (isSideMenuRoute(screen) ? screen : null));

  // The list in hand when the shell was created may be another account's: only one that
  // arrives afterwards tells what this account may open.
  const [listAtStart] = useState(functions);
  const known = functions !== listAtStart ? functions : null;
  const knownNow = useRef(known);
  useEffect(() => {
    knownNow.current = known;
  });

  const linking = useMemo((): LinkingOptions<ParamListBase> => {
    const links = sections.map((section) => section.link);
    const config = linkingConfig(links);
    const memory = screenMemory(account);
    const mayOpen = (route: string) =>
      knownNow.current === null || mayOpenSection(route, knownNow.current);
    const phone: Partial<LinkingOptions<ParamListBase>> = {
      prefixes: phonePrefixes(),
      getInitialURL: () => (opensOn ? null : takeLaunchLink()),
    };
    return {
      prefixes: [],
      ...(HAS_ADDRESSES ? {} : phone),
      config: config as LinkingOptions<ParamListBase>['config'],
      getPathFromState: (state) => pathOfState(state, config, links, memory),
      getStateFromPath: (path) => stateOfPath(path, config, links, memory, mayOpen),
    };
  }, [sections, account, opensOn]);

  // A main-menu reset names its route: the address it leaves behind is not read.
  const [initialState] = useState(() =>
    HAS_ADDRESSES && isSideMenuRoute(screen) ? { routes: [{ name: screen }] } : undefined,
  );

  useEffect(() => {
    // On a phone a shell made for a route opens there, as the main menu asked.
    if (known === null || !navigation.isReady() || (!HAS_ADDRESSES && opensOn)) return;
    const root = navigation.getRootState();
    const shown = root?.routes[root.index]?.name;
    if (shown && !mayOpenSection(shown, known)) {
      navigation.resetRoot({ index: 0, routes: [{ name: HOME_ROUTE }] });
    }
  }, [known, linking, navigation, opensOn]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer ref={navigation} linking={linking} initialState={initialState}>
        <Drawer.Navigator
          initialRouteName={initialSideMenuRoute(screen)}
          drawerContent={(props) => <SideMenu {...props} />}
          // In a browser every section chosen adds to the history, as the pages of a site do:
          // Back returns to the section before, not to home.
          backBehavior={HAS_ADDRESSES ? 'fullHistory' : 'firstRoute'}
          screenOptions={{
            headerShown: false,
            drawerPosition: 'right',
            drawerType: 'front',
            overlayAccessibilityLabel: CLOSE_MENU_LABEL,
          }}
        >
          {sections.map((section) => (
            <Drawer.Screen key={section.route} name={section.route} component={section.Stack} />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
