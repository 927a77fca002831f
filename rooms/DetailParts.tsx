/*
 * Draws the small pieces the room screens share: a label with its value, a filled button, and the
 * margins of cards and button pairs. All of it is stateless; the callers pass ready text and
 * handlers, and the styles pick the look from the flags.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/theme';

type LineProps = {
  label: string;
  value: string;
  /** Amounts stand right-aligned. */
  amount?: boolean;
  /**
   * Turns label and value red and the value bold, as for the grand total.
   */
  emphasis?: boolean;
};

/** A label and its value on one line. */
export function Line({ label, value, amount = false, emphasis = false }: LineProps) {
  // In a style array the later entry wins, so the red must follow the label and value styles,
  // which set colours of their own.
  return (
    <View style={styles.line}>
      <Text style={[styles.label, emphasis && styles.red]}>{label}</Text>
      <Text
        style={[
          styles.value,
          amount && styles.amount,
          emphasis && styles.red,
          emphasis && styles.bold,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

type ButtonProps = { title: string; onPress(): void; danger?: boolean; disabled?: boolean };

/** A filled button of the screens of room management. */
export function ActionButton({ title, onPress, danger = false, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, danger && styles.buttonDanger]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  /** A card of a room screen, spaced from the screen's edges and the card above. */
  card: { marginHorizontal: 8, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 8, marginHorizontal: 8, marginTop: 8 },
});

/**
 * The value fills the rest of the line, which gives right alignment room to work. A button grows
 * the same way, so two in one row share its width equally.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 3, gap: 6 },
  label: { color: colors.textMuted, fontSize: 14 },
  value: { flex: 1, color: colors.text, fontSize: 14 },
  amount: { textAlign: 'right' },
  red: { color: colors.red },
  bold: { fontWeight: 'bold' },
  button: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonDanger: { backgroundColor: colors.red },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
