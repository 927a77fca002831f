/*
 * Lays out the account's functions as a scrolling grid of pressable tiles. `functionTileRows`
 * first drops the home and sign-out entries and cuts the rest into rows of three, so a list of
 * seven holding both gives five tiles and one `null`. A press hands the whole entry to `onOpen`,
 * which decides where to go; nothing here navigates or keeps state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FunctionIcon } from '../nav/FunctionIcon';
import type { ChucNang } from '../store/types';
import { colors } from '../ui/theme';
import { GAP, useSquare } from './CountTiles';
import { functionTileRows } from './tiles';

type Props = { list: ChucNang[]; onOpen: (entry: ChucNang) => void };

/** A tile for each function of the account's list, three to a row, in a scrolling grid. */
export function FunctionTiles({ list, onOpen }: Props) {
  // A least height shared by real and empty cells: a 360-wide screen gives (360 - 6) / 3 - 6 =
  // 112.
  const square = useSquare();
  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
      {functionTileRows(list).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) =>
            entry ? (
              <Pressable
                key={c}
                accessibilityRole="button"
                accessibilityLabel={entry.TIEUDE}
                onPress={() => onOpen(entry)}
                style={({ pressed }) => [styles.functionTile, square, pressed && styles.pressed]}
              >
                <FunctionIcon name={entry.ICON} size={32} color={colors.primary} />
                <Text style={styles.functionTitle}>{entry.TIEUDE}</Text>
              </Pressable>
            ) : (
              <View key={c} style={[styles.functionTile, square, styles.emptyCell]} />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `emptyCell` hides only the border colour; it keeps the flex share and margins, so tiles in a
 * short last row stay a third wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grid: { flex: 1 },
  gridContent: { padding: GAP / 2, paddingBottom: 16 },
  functionTile: {
    flex: 1,
    margin: GAP / 2,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  pressed: { backgroundColor: colors.greyLight },
  functionTitle: { marginTop: 8, fontSize: 13, textAlign: 'center', color: colors.text },
  emptyCell: { borderColor: 'transparent' },
});
