import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusTitle, useFocusHome } from '../platform/focus';
import { reportHeaderHeight } from '../ui/notices';
import { colors } from '../ui/theme';
import { BackButton } from './HeaderButtons';
import type { TextHandle } from '../ui/handles';

/** The title a screen's options give, else its route's name. */
export function headerTitleOf(options: NativeStackHeaderProps['options'], route: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? route;
}

/**
 * The header bar of every section screen: the left button, the title in the middle and the
 * right button. A long title, or one in large type, wraps onto more lines and the bar grows;
 * nothing is cut. In a browser the bar is the page's banner, and the title takes the focus
 * each time its screen comes to the front, so a reader announces the new screen.
 */
export function HeaderBar({ options, route, navigation, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const title = useRef<TextHandle>(null);
  // Where the focus goes when what held it is gone (a form made anew after it was sent).
  useFocusHome(title);
  const tintColor = options.headerTintColor ?? colors.white;
  const canGoBack = back !== undefined;

  useEffect(() => {
    const focus = () => focusTitle(title);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation]);

  const left = options.headerLeft
    ? options.headerLeft({ canGoBack, tintColor })
    : canGoBack && <BackButton tintColor={tintColor} />;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }]}
      onLayout={(event) => {
        if (navigation.isFocused()) reportHeaderHeight(event.nativeEvent.layout.height);
      }}
      {...(Platform.OS === 'web' ? { role: 'banner' } : null)}
    >
      <View style={styles.side}>{left}</View>
      <Text
        ref={title}
        style={[styles.title, { color: tintColor }]}
        accessibilityRole="header"
        {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
      >
        {headerTitleOf(options, route.name)}
      </Text>
      <View style={[styles.side, styles.right]}>
        {options.headerRight?.({ canGoBack, tintColor })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 4,
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    paddingVertical: 8,
  },
});
