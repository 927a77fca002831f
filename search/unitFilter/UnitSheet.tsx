/*
 * Draws the picker for one level of the filter as a full-screen modal with a header and either a
 * loading sign or the list of entries. It holds no state: the parent mounts it to open it, and a
 * press on a row or on the back arrow only calls back, so the parent has to unmount it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { colors } from '../../core/ui/theme';
import type { UnitEntry } from './selection';

/**
 * The arrow has no visible text, so screen readers and the tests find it by this label.
 */
export const BACK_LABEL = 'Quay lại';

type Props = {
  /** The sheet's header title; none leaves the header without one. */
  title?: string;
  /** What the sheet chooses, for screen readers ("Tỉnh/Thành phố"). */
  levelName: string;
  /**
   * Not drawn while `loading` is true. An empty array gives a sheet with no rows, not an error.
   */
  entries: readonly UnitEntry[];
  /**
   * Hides entries that may belong to an earlier choice above, so they can't be picked while their
   * replacement is on its way.
   */
  loading: boolean;
  /**
   * Gets the whole entry, since the filter needs the id for its record and the name for its
   * selector.
   */
  onPick: (entry: UnitEntry) => void;
  onClose: () => void;
};

/**
 * The full-screen list of one level of the unit filter. Only its back arrow closes it without a
 * choice; the hardware back key leaves it open.
 */
export function UnitSheet({ title, levelName, entries, loading, onPick, onClose }: Props) {
  // `visible` is constant because the sheet exists only while open. The empty view after the title
  // is as wide as the arrow's box, which keeps the title centred. Row keys join id and index, so
  // two entries with id 0 at positions 0 and 3 get `0-0` and `0-3`.
  return (
    <Modal visible animationType="slide" onRequestClose={() => {}}>
      <SafeAreaView style={styles.sheet} accessibilityViewIsModal aria-modal>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BACK_LABEL}
            hitSlop={8}
            onPress={onClose}
            style={styles.back}
          >
            <FontAwesome name="arrow-left" size={20} color={colors.white} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title ?? ''}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.body} accessibilityLabel={levelName}>
          {loading ? (
            <LoadingOverlay />
          ) : (
            <FlatList
              data={entries}
              keyExtractor={(entry, index) => `${entry.id}-${index}`}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.ten}
                  onPress={() => onPick(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {item.ten}
                  </Text>
                </Pressable>
              )}
            />
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Defined outside the sheet so that it stays the same component across renders; one created inline
 * would be remounted each time. The list puts it between rows, not after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    minHeight: 52,
  },
  back: { width: 40, alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  body: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: colors.greyLight },
  rowText: { fontSize: 15, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBorder },
});
