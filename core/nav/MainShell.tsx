import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';

import { SECTION_STACKS } from './sections';
import { initialSideMenuRoute, SIDE_MENU_ROUTES } from './routes';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();

type Props = {
  /** The side-menu route to open on; home when none or an unknown one is given. */
  screen?: string;
};

/** The main shell: a side menu from the right and the ten section stacks. */
export function MainShell({ screen }: Props) {
  return (
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName={initialSideMenuRoute(screen)}
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
      >
        {SIDE_MENU_ROUTES.map((route) => (
          <Drawer.Screen key={route} name={route} component={SECTION_STACKS[route]} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
