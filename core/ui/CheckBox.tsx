import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from './Field';
import { colors, spacing, TARGET_SIZE } from './theme';
import { keyOf, webProps } from './webProps';

type Props = {
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  required?: boolean;
  /** The box at the end of the line (the forms) or before its text (the search sheet). */
  boxAt?: 'end' | 'start';
};

/**
 * A check box with its text; the whole line toggles it, and so do Space and Enter in a
 * browser (Space without scrolling the page).
 */
export function CheckBox({ text, checked, onChange, required, boxAt = 'end' }: Props) {
  const box = (
    <FontAwesome
      name={checked ? 'check-square-o' : 'square-o'}
      size={24}
      color={checked ? colors.primary : colors.textMuted}
    />
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={text.trim()}
      onPress={() => onChange(!checked)}
      {...webProps({
        onKeyDown: (event: { preventDefault(): void }) => {
          if (keyOf(event) !== ' ') return;
          event.preventDefault();
          onChange(!checked);
        },
      })}
      style={[styles.line, boxAt === 'start' && styles.start]}
    >
      {boxAt === 'start' ? <View style={styles.box}>{box}</View> : null}
      <Label text={text} required={required} />
      {boxAt === 'end' ? box : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: TARGET_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  start: { justifyContent: 'flex-start' },
  box: { width: 28 + spacing.xs },
});
