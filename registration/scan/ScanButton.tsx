/*
 * Draws an outlined, pressable row with an icon and a label, dimmed while it is held down. It
 * keeps no state and opens nothing itself: a press only calls `onPress`, so the form that shows
 * the button decides what follows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/ui/theme';

/** The button at the top of a guest form that opens the scanner sheet. */
export function ScanButton({
  label,
  icon,
  onPress,
}: {
  /**
   * Serves as both the visible text and the name a screen reader announces, so the two cannot
   * drift apart.
   */
  label: string;
  icon: 'qrcode' | 'id-card-o';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name={icon} size={20} color={colors.primary} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
});
