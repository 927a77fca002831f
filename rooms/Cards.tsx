/*
 * Supplies the building blocks of the room screens: a titled card, label and value lines to fill
 * it, and an action button. They hold no state; text, flags and handlers come in as props, and the
 * callers do the formatting and the work behind a press.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/theme';

type Glyph = keyof typeof FontAwesome.glyphMap;

/** A card: a header line with a picture and a title, then its lines. */
export function Card({
  glyph,
  title,
  children,
}: {
  glyph: Glyph;
  title: string;
  /**
   * Drawn under the header in the order given; the card adds no spacing between them.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <FontAwesome name={glyph} size={18} color={colors.primary} />
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

type LineProps = {
  label: string;
  value: string;
  /** Amounts stand right-aligned. */
  amount?: boolean;
  /**
   * Turns the label and the value red, but makes only the value bold.
   */
  emphasis?: boolean;
};

/** A label and its value on one line. */
export function Line({ label, value, amount = false, emphasis = false }: LineProps) {
  // The label keeps its natural width and the value fills the rest of the line, so a right-aligned
  // amount ends at the card's edge. Later styles win, which is why red comes after the value's own
  // colour.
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
  // The flag goes to the press handling and to the accessibility state, so a blocked button is
  // also announced as disabled.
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

/**
 * For buttons side by side: each ActionButton has flex 1, so two of them in this row share its
 * width equally.
 */
export const cardStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, marginHorizontal: 8, marginTop: 8 },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 6,
    backgroundColor: colors.white,
    padding: 8,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLight,
    marginBottom: 4,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: colors.primary },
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
