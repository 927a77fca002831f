/*
 * Shows a field with the current entry and, while open, a modal list to pick another from. The
 * only state kept here is whether the list is open; the picked entry belongs to the caller, which
 * gets a new one through the callback and passes it back as a prop. Until it does so, the field
 * goes on showing the old entry.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/theme';
import type { Entry } from './bill';

type Props = {
  /** What the field is for, read out with the shown entry. */
  label: string;
  /**
   * The shown entry has to be one of these very objects to be marked in the list.
   */
  entries: readonly Entry[];
  /** The entry shown; none shows the placeholder. */
  selected: Entry | undefined;
  /**
   * Stands in when no entry is given, not when an entry has an empty label.
   */
  placeholder?: string;
  onPick(entry: Entry): void;
};

/** A one-line field showing the picked entry; pressing it opens the list of entries. */
export function Dropdown({ label, entries, selected, placeholder = '', onPick }: Props) {
  const [open, setOpen] = useState(false);
  // With neither an entry nor a placeholder this is empty, and the field is then read out by its
  // label alone.
  const shown = selected?.label ?? placeholder;
  // The list keys join position and value, so two entries worth 100 still differ, as 0:100 and
  // 1:100.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <FontAwesome name="caret-down" size={16} color={colors.textMuted} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="Đóng danh sách"
          onPress={() => setOpen(false)}
        >
          <View style={styles.sheet} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {label}
            </Text>
            <FlatList
              data={entries}
              initialNumToRender={entries.length}
              keyExtractor={(entry, i) => `${i}:${entry.value}`}
              renderItem={({ item }) => {
                // Compares objects, not values: two entries of equal value are not both marked,
                // but an equal copy from a rebuilt list is not marked either.
                const isSelected = item === selected;
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => {
                      // Closes the list before telling the caller. Pressing the entry already
                      // shown reports it again.
                      setOpen(false);
                      onPick(item);
                    }}
                    style={[styles.entry, isSelected && styles.entrySelected]}
                  >
                    <Text style={styles.entryText}>{item.label}</Text>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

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
    backgroundColor: colors.white,
  },
  value: { flex: 1, color: colors.text, fontSize: 15 },
  placeholder: { color: colors.textMuted },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: colors.white, borderRadius: 6, maxHeight: '80%', paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: colors.greyLight },
  entryText: { fontSize: 15, color: colors.text },
});
