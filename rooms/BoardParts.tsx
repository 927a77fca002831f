import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tabs, type Tab } from '../core/ui/Tabs';
import { colors, roomStateColors } from '../core/ui/theme';
import { CELLS_PER_ROW, type Cell, type FloorBox } from './floorBoxes';
import { TILE_WORDS, type TileKind } from './roomStates';
import type { StateFilter } from './stateFilter';
import type { UnknownRecord } from './values';

type Glyph = keyof typeof FontAwesome.glyphMap;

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

type BoxProps = { box: FloorBox; onOpen(room: UnknownRecord): void };

const BOX_GAP = 8;
const BOX_BORDER = 1;
const BOX_BOTTOM = 4;
const TITLE_HEIGHT = 30;
const ROW_SIDES = 2;
const CELL_MARGIN = 2;

/**
 * The height a floor box takes on a board `width` pixels wide, the gap above it included:
 * square cells share a row's width, six to a row.
 */
export function boxHeight(box: FloorBox, width: number): number {
  const inner = width - 2 * BOX_GAP - 2 * BOX_BORDER - 2 * ROW_SIDES;
  const cell = Math.max(0, inner / CELLS_PER_ROW - 2 * CELL_MARGIN);
  const rows = box.rows.length * (cell + 2 * CELL_MARGIN);
  return BOX_GAP + 2 * BOX_BORDER + TITLE_HEIGHT + rows + BOX_BOTTOM;
}

/** A floor box: its title, then its rooms in rows of six cells. */
export const FloorBoxView = memo(function FloorBoxView({ box, onOpen }: BoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle} accessibilityRole="header">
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
      <Text style={styles.tileName} numberOfLines={2}>
        {cell.name}
      </Text>
      <FontAwesome name={look.glyph} size={18} color={colors.white} />
    </Pressable>
  );
}, sameCell);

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
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.text,
  },
  row: { flexDirection: 'row', paddingHorizontal: ROW_SIDES },
  // Six equal shares of the row whatever a cell holds: a cell with padding would start its
  // share from that padding and outgrow the empty cells beside it in a short last row.
  cell: { flex: 1, minWidth: 0, aspectRatio: 1, margin: CELL_MARGIN },
  tile: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileName: {
    color: colors.white,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 2,
  },
});
