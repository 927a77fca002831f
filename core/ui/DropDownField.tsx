/*
 * Draws a button purely from its props and holds no state. The owner decides the text, whether the
 * list is open and what a press does, and gets the button's node through `handle`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { controlStyles } from './controlStyles';
import { dropDownName } from './dropDownItems';
import { colors } from './theme';
import { webProps } from './webProps';
import type { ViewHandle } from './handles';

type Props = {
  handle: Ref<ViewHandle>;
  label: string;
  /** The chosen item's label, or the placeholder. */
  shown: string;
  /**
   * Affects the look only: when false, `shown` is drawn in the placeholder style.
   */
  chosen: boolean;
  /**
   * Only announced, as `aria-expanded`; the list is not drawn from here.
   */
  open: boolean;
  grow: boolean;
  onPress: () => void;
};

/** The closed drop-down: what is chosen and a caret; a long or large text wraps, never cut. */
export function DropDownField({ handle, label, shown, chosen, open, grow, onPress }: Props) {
  return (
    <Pressable
      ref={handle}
      accessibilityRole="button"
      accessibilityLabel={dropDownName(label, shown)}
      aria-expanded={open}
      {...webProps({ 'aria-haspopup': 'listbox' })}
      onPress={onPress}
      style={({ pressed }) => [
        controlStyles.frame,
        styles.field,
        grow && styles.grow,
        pressed && controlStyles.pressed,
      ]}
    >
      <Text style={[controlStyles.text, styles.shown, !chosen && controlStyles.placeholder]}>
        {shown}
      </Text>
      <FontAwesome name="caret-down" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `shown` takes the width the caret leaves, which pushes the caret to the far end and makes long
 * text wrap.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shown: { flex: 1 },
});
