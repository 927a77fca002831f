import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tabs, type Tab } from '../core/ui/Tabs';
import { colors, roomStateColors } from '../core/ui/theme';
import { CELLS_PER_ROW, type Cell, type FloorBox } from './floorBoxes';
import { TILE_WORDS, type TileKind } from './roomStates';
import type { StateFilter } from './stateFilter';
import type { UnknownRecord } from './values';

/**
 * Taken from the icon font's own map, so a name the font lacks fails the type check.
 */
type Glyph = keyof typeof FontAwesome.glyphMap;

/**
 * Being a full record over the tile kinds, it stops compiling when a kind is added without a look.
 */
export const KIND_LOOK: Record<TileKind, { color: string; glyph: Glyph }> = {
  occupied: { color: roomStateColors.occupied, glyph: 'bed' },
  booked: { color: roomStateColors.booked, glyph: 'calendar-times-o' },
  vacant: { color: roomStateColors.vacant, glyph: 'check-circle-o' },
};

/** Each kind's tile colour as a style made once. */
const kindStyles = StyleSheet.create({
  occupied: { backgroundColor: KIND_LOOK.occupied.color },
  booked: { backgroundColor: KIND_LOOK.booked.color },
  vacant: { backgroundColor: KIND_LOOK.vacant.color },
});

type BoxProps = { box: FloorBox; onOpen(room: UnknownRecord): void; titleHeight: number };

const BOX_GAP = 8;
const BOX_BORDER = 1;
const BOX_BOTTOM = 4;
const TITLE_HEIGHT = 30;
const ROW_SIDES = 2;
const CELL_MARGIN = 2;
/** Around a tile's name: its paddings and margins, and a little air. */
const TILE_ROOM = 2 * 2 + 2 * CELL_MARGIN + 8;

/** The width a row of tiles has on a board `width` pixels wide. */
export const rowWidth = (width: number) => width - 2 * BOX_GAP - 2 * BOX_BORDER - 2 * ROW_SIDES;

/** What the type in use needs: a floor title's height, and a tile's width for a room's name. */
export type BoardType = { titleHeight: number; tileWidth: number };

/** The type at its usual size, until the board has measured it. */
export const USUAL_TYPE: BoardType = { titleHeight: TITLE_HEIGHT, tileWidth: 0 };

/**
 * The height a floor box takes on a board `width` pixels wide, the gap above it included:
 * square cells share a row's width, as many to a row as the box's rows hold.
 */
export function boxHeight(box: FloorBox, width: number, titleHeight = TITLE_HEIGHT): number {
  const perRow = box.rows[0]?.length || CELLS_PER_ROW;
  const cell = Math.max(0, rowWidth(width) / perRow - 2 * CELL_MARGIN);
  const rows = box.rows.length * (cell + 2 * CELL_MARGIN);
  return BOX_GAP + 2 * BOX_BORDER + Math.max(TITLE_HEIGHT, titleHeight) + rows + BOX_BOTTOM;
}

/**
 * Measures the type the board is drawn in (a phone's text size, a browser's zoom): a floor
 * title's line, and the word "Phòng" of a tile with the tile's paddings. Drawn out of sight.
 */
export function BoardTypeProbe({ onType }: { onType: (type: BoardType) => void }) {
  const type = useRef({ ...USUAL_TYPE });
  const report = (change: Partial<BoardType>) => {
    type.current = { ...type.current, ...change };
    onType(type.current);
  };
  return (
    <View style={styles.probe} pointerEvents="none" aria-hidden accessibilityElementsHidden>
      <Text
        style={styles.probeTitle}
        onLayout={(e) => report({ titleHeight: Math.ceil(e.nativeEvent.layout.height) })}
      >
        Tầng
      </Text>
      <Text
        style={styles.tileName}
        onLayout={(e) => report({ tileWidth: Math.ceil(e.nativeEvent.layout.width) + TILE_ROOM })}
      >
        Phòng
      </Text>
    </View>
  );
}

/** A floor box: its title, then its rooms in rows of cells. */
export const FloorBoxView = memo(function FloorBoxView({ box, onOpen, titleHeight }: BoxProps) {
  return (
    <View style={styles.box}>
      <Text
        style={[styles.boxTitle, { height: Math.max(TITLE_HEIGHT, titleHeight) }]}
        accessibilityRole="header"
      >
        {box.title}
      </Text>
      {box.rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <CellView key={c} cell={cell} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
});

type CellProps = { cell: Cell; onOpen(room: UnknownRecord): void };

/** A cell redraws only when it holds another room, or another kind of cell. */
const sameCell = (a: CellProps, b: CellProps) =>
  a.onOpen === b.onOpen &&
  a.cell.type === b.cell.type &&
  (a.cell.type === 'filler' || a.cell.room === (b.cell as { room: UnknownRecord }).room);

const CellView = memo(function CellView({ cell, onOpen }: CellProps) {
  if (cell.type !== 'tile') return <View style={styles.cell} />;
  const look = KIND_LOOK[cell.kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${cell.name}, ${TILE_WORDS[cell.kind]}`}
      onPress={() => onOpen(cell.room)}
      style={[styles.cell, styles.tile, kindStyles[cell.kind]]}
    >
      <Text style={styles.tileName}>{cell.name}</Text>
      <FontAwesome name={look.glyph} size={18} color={colors.white} />
    </Pressable>
  );
}, sameCell);

/**
 * The array order is the tab order, and both index conversions in FilterTabs rely on it: filter 3
 * selects index 2, and pressing index 1 reports value 2.
 */
const TABS: { value: 1 | 2 | 3; label: string; kind: TileKind }[] = [
  { value: 1, label: 'Đang ở', kind: 'occupied' },
  { value: 2, label: 'Phòng trống', kind: 'vacant' },
  { value: 3, label: 'Đặt phòng', kind: 'booked' },
];

const TAB_LOOKS: Tab[] = TABS.map((tab) => ({
  label: tab.label,
  icon: KIND_LOOK[tab.kind].glyph,
  activeColor: KIND_LOOK[tab.kind].color,
}));

type TabsProps = { filter: StateFilter; onPress(tab: 1 | 2 | 3): void };

/** The footer: three state tabs, each coloured by its state while selected. */
export function FilterTabs({ filter, onPress }: TabsProps) {
  // A filter that matches no tab gives -1, which is passed on as null so that no tab is selected.
  const selected = TABS.findIndex((tab) => tab.value === filter);
  return (
    <Tabs
      tabs={TAB_LOOKS}
      selected={selected < 0 ? null : selected}
      onPress={(index) => onPress(TABS[index].value)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: BOX_GAP,
    marginTop: BOX_GAP,
    borderWidth: BOX_BORDER,
    borderColor: colors.greyBorder,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingBottom: BOX_BOTTOM,
    overflow: 'hidden',
  },
  boxTitle: {
    textAlignVertical: 'center',
    paddingTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.text,
  },
  row: { flexDirection: 'row', paddingHorizontal: ROW_SIDES },
  // Equal shares of the row whatever a cell holds: a cell with padding would start its
  // share from that padding and outgrow the empty cells beside it in a short last row.
  cell: { flex: 1, minWidth: 0, aspectRatio: 1, margin: CELL_MARGIN },
  tile: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  probe: { position: 'absolute', opacity: 0, top: 0, left: 0, flexDirection: 'row' },
  probeTitle: { fontWeight: 'bold', paddingTop: 6, paddingBottom: 6 },
  tileName: {
    color: colors.white,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 2,
  },
});
