import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import type { UnitEntry } from './selection';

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
  return (
    <SheetFrame title={title ?? ''} name={levelName} onBack={onClose} backKey={false}>
      <View style={styles.body}>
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
                <Text style={styles.rowText}>{item.ten}</Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </SheetFrame>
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
  body: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: colors.greyLight },
  rowText: { fontSize: 15, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBorder },
});
