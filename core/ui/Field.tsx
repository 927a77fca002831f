import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

/** What a required field's label ends with, in the required colour. */
export const REQUIRED_MARK = ' (*)';

/** A field's label; a required one carries the mark " (*)" in the required colour. */
export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>{REQUIRED_MARK}</Text> : null}
    </Text>
  );
}

/** A labelled row of a form: the label above its control. */
export function Field({
  label,
  required,
  children,
}: {
  label?: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      {label !== undefined ? <Label text={label} required={required} /> : null}
      {children}
    </View>
  );
}

/** Two controls side by side, seven tenths and three tenths of the line. */
export function SplitLine({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.split}>
      <View style={styles.seven}>{left}</View>
      <View style={styles.three}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.xs },
  required: { color: colors.red },
  split: { flexDirection: 'row', gap: 6 },
  seven: { flex: 7 },
  three: { flex: 3 },
});
