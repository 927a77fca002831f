import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { initialSideMenuRoute } from './routes';
import type { SideMenuParamList } from './routes';
import { useSections } from './SectionsContext';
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
 * gestures they use (the sign-in screen, drawn without the shell, needs none).
 */
export function MainShell({ screen }: Props) {
  const sections = useSections();
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <Drawer.Navigator
          initialRouteName={initialSideMenuRoute(screen)}
          drawerContent={(props) => <SideMenu {...props} />}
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
