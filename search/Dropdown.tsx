/*
 * Draws a field that opens a modal panel with one line for each item. Whether the panel is open is
 * the component's own state, while the choice belongs to the caller: it comes in as value and a
 * press sends the new one out through onChange. The field's text changes when the caller passes
 * that new value back. Leaving by the backdrop or by the system's back request closes the panel
 * and reports nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/theme';

type Item = { label: string; value: string };

/**
 * The values of the items must differ from one another: they serve as React keys, and find takes
 * the first match.
 */
type Props = {
  label: string;
  placeholder: string;
  items: readonly Item[];
  /** The chosen value; one that matches no item shows the placeholder. */
  value: unknown;
  onChange: (value: string) => void;
};

/** A drop-down: a field showing the choice that opens a small panel of the items. */
export function Dropdown({ label, placeholder, items, value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // The comparison is strict and value is unknown, so a number never matches an item, whose values
  // are strings: 1 shows the placeholder, "1" shows its item. Undefined or null shows the
  // placeholder too.
  const chosen = items.find((item) => item.value === value);
  // The modal is mounted just while open, so a closed drop-down adds nothing but its field to the
  // screen.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? placeholder}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <FontAwesome name="caret-down" size={16} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={styles.backdrop}
            accessibilityLabel="Đóng"
            onPress={() => setOpen(false)}
          >
            <View style={styles.panel} accessibilityViewIsModal aria-modal>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    // The panel closes before the caller hears of the choice. Pressing the item
                    // already chosen reports it again, so onChange does not imply a change.
                    setOpen(false);
                    onChange(item.value);
                  }}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text style={[styles.text, item.value === value && styles.selected]}>
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The field grows to fill its row, so it needs a parent that lays out in a row and has width to
 * give.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 15, color: colors.text },
  placeholder: { color: colors.textMuted },
  selected: { fontWeight: 'bold', color: colors.primary },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: 32,
  },
  panel: { backgroundColor: colors.white, borderRadius: 6, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.greyLight },
});
