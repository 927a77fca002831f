/*
 * Draws a pressable chevron for a header and takes the navigator one step back when tapped.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/ui/theme';
import { BACK_LABEL } from './texts';

/** The back arrow of a detail screen's header: back to its list. */
export function BackArrow() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      style={styles.button}
      onPress={() => {
        // With no screen to return to, goBack would be an action no navigator handles, so the tap
        // does nothing then.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <FontAwesome name="chevron-left" size={20} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 10, paddingVertical: 6 } });
