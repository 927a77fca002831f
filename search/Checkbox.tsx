/*
 * Draws a labelled check box whose state belongs to the caller: a press reports the opposite of
 * the checked it was given, and the picture changes when the caller passes the new value back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../core/ui/theme';

type Props = { label: string; checked: boolean; onChange: (checked: boolean) => void };

/** A check box with its label; the whole line toggles it. */
export function Checkbox({ label, checked, onChange }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label.trim()}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.line}
    >
      <FontAwesome
        name={checked ? 'check-square-o' : 'square-o'}
        size={22}
        color={checked ? colors.primary : colors.textMuted}
        style={styles.box}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon has a fixed width, so the label does not shift when the glyph changes.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 28 },
  label: { fontSize: 15, color: colors.text },
});
