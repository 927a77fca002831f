import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, countStripShade } from '../ui/theme';
import { COUNT_TILES } from './countTileList';
import type { Counts } from './counts';
import { countTileName } from './tiles';

/** The six count tiles, in two rows of three, each read out as its number and label. */
export function CountTiles({ counts }: { counts: Counts }) {
  const square = useSquare();
  return (
    <View style={styles.counts}>
      {[COUNT_TILES.slice(0, 3), COUNT_TILES.slice(3)].map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <View
              key={tile.field}
              accessible
              role="group"
              accessibilityLabel={countTileName(counts[tile.field], tile.label)}
              style={[styles.countTile, square, { backgroundColor: tile.color }]}
            >
              <View style={styles.countBody} aria-hidden={ONLY_THE_NAME}>
                <Image
                  source={tile.picture}
                  style={styles.countPicture}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.countNumber}>{counts[tile.field]}</Text>
              </View>
              <View style={styles.countStrip} aria-hidden={ONLY_THE_NAME}>
                <Text style={styles.countLabel}>{tile.label}</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

// A phone reads an `accessible` tile as its name alone; a browser needs its parts hidden.
const ONLY_THE_NAME = Platform.OS === 'web';

export const GAP = 6;
export const COLUMN_MAX = 560;

/** The side of a square tile, three to a row of the column on a screen `width` wide. */
const tileSide = (width: number) => Math.max(0, (Math.min(width, COLUMN_MAX) - GAP) / 3 - GAP);

/** Square at the usual type size; in large type a tile grows to hold its texts whole. */
export const useSquare = () => ({ minHeight: tileSide(useWindowDimensions().width) });

const styles = StyleSheet.create({
  counts: { padding: GAP / 2 },
  row: { flexDirection: 'row' },
  countTile: {
    flex: 1,
    margin: GAP / 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  countBody: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countPicture: { width: 36, height: 36, marginRight: 6 },
  countNumber: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
  countStrip: {
    backgroundColor: countStripShade,
    paddingVertical: 4,
    paddingHorizontal: 4,
    minHeight: 34,
    justifyContent: 'center',
  },
  countLabel: { color: colors.white, fontSize: 12, textAlign: 'center' },
});
