/*
 * Shows a running count and one line per row of the list it is given, with a button that calls
 * `onDone`. It keeps no state, so a newly added row appears as soon as the parent passes new
 * `rows`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/ui/theme';
import type { BatchGuest, BatchRow } from './batch';
import { BATCH_TEXTS as T, scannedCount } from './texts';

/** Under the scanner: how many were read, their names, and "Xong" to go to the list. */
export function ScanTally<G extends BatchGuest>({
  rows,
  onDone,
}: {
  /**
   * The whole list, rows from earlier scans included. A document read twice is counted once,
   * because `addRow` refuses the second read.
   */
  rows: readonly BatchRow<G>[];
  onDone: () => void;
}) {
  // The button scrolls with the names, so it comes after the last one in a long list.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {scannedCount(rows.length)}
      </Text>
      {rows.map((row) => (
        <Text key={row.key} style={styles.name}>
          {`${row.held.HOTEN} · ${row.held.SOGIAYTO}`}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={onDone} style={styles.done}>
        <Text style={styles.doneText}>{T.done}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  count: { fontSize: 16, fontWeight: 'bold', color: colors.green },
  name: { fontSize: 14, color: colors.text },
  done: {
    marginTop: 12,
    backgroundColor: colors.primary,
    borderRadius: 4,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
