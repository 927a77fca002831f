import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import type { ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useFocusHome } from '../platform/focus';
import { HOME_ROUTE } from './routes';

const homePicture = require('../../app/common/images/ic_home.png');
const menuPicture = require('../../app/common/images/ic_menu.png');

export const HOME_BUTTON_LABEL = 'Trang chủ';
export const DRAWER_BUTTON_LABEL = 'Mở menu';
export const BACK_BUTTON_LABEL = 'Quay lại';

/**
 * Left of a pushed screen's header bar in a browser: the back arrow, named in Vietnamese (the
 * browser's header would name it in English; a phone's own bar is named by the system). A
 * screen whose back arrow does more than go back gives `onPress`, on every platform.
 */
export function BackButton({ tintColor, onPress }: { tintColor?: string; onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_BUTTON_LABEL}
      style={styles.button}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <FontAwesome name="arrow-left" size={20} color={tintColor} />
    </Pressable>
  );
}

/** Left of a section's first header bar: goes to the home section. */
export function HomeButton() {
  // A section screen's navigation: the side-menu route is reached through its parent, the shell.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HOME_BUTTON_LABEL}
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
  // Where focus goes back to when the side menu, or a dialog over it, closes.
  const button = useRef<ComponentRef<typeof View>>(null);
  useFocusHome(button);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={DRAWER_BUTTON_LABEL}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Image source={menuPicture} style={styles.picture} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of at least 44 × 44 everywhere: hit slop does nothing in a browser.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
});
