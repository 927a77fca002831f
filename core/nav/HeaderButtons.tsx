import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { HOME_ROUTE } from './routes';

const homePicture = require('../../app/common/images/ic_home.png');
const menuPicture = require('../../app/common/images/ic_menu.png');

export const HOME_BUTTON_LABEL = 'Trang chủ';
export const DRAWER_BUTTON_LABEL = 'Mở menu';

/** Left of a section's first header bar: goes to the home section. */
export function HomeButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HOME_BUTTON_LABEL}
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.navigate(HOME_ROUTE)}
    >
      <Image source={homePicture} style={styles.picture} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/** Right of every header bar: opens the side menu. */
export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={DRAWER_BUTTON_LABEL}
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Image source={menuPicture} style={styles.picture} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  picture: { width: 24, height: 24 },
});
