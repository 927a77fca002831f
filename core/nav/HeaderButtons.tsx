import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/theme';
import { HOME_ROUTE } from './routes';

const homePicture = require('../../app/common/images/ic_home.png');
const menuPicture = require('../../app/common/images/ic_menu.png');

export const HOME_BUTTON_LABEL = 'Trang chủ';
export const DRAWER_BUTTON_LABEL = 'Mở menu';
export const BACK_BUTTON_LABEL = 'Quay lại';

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

/**
 * Left of a pushed screen's header bar: a back arrow named in Vietnamese, a button on every
 * platform. `onPress` replaces the plain step back.
 */
export function BackArrow({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_BUTTON_LABEL}
      hitSlop={8}
      style={styles.button}
      onPress={onPress ?? (() => navigation.canGoBack() && navigation.goBack())}
    >
      <FontAwesome name="arrow-left" size={20} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  picture: { width: 24, height: 24 },
});
