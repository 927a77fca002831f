import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../core/ui/theme';

import { PickerField } from './PickerField';
import { LocalSearchSheet } from './PickerSheet';
import { readRoomEntry } from './records';
import { ROOM_LIST_PATH } from './requests';
import { roomRowText, roomStateWord, searchableRooms, vacantFirst } from './roomRows';
import type { RoomEntry, RoomPickerProps } from './types';
import { useLocalSearch } from './useLocalSearch';
import { useRecordsOnce } from './useRecords';

const nameOf = (room: RoomEntry) => room.TENPHONG ?? '';
const rowLabel = (room: RoomEntry) => roomStateWord(room.TRANGTHAI).word + roomRowText(room);

/** The state word's style by its colour, made once: a style made per row is worked out anew. */
const wordStyles = new Map<string, TextStyle>();
function wordStyle(color: string): TextStyle {
  let style = wordStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ word: { color } }).word;
    wordStyles.set(color, style);
  }
  return style;
}

function renderRow(room: RoomEntry) {
  const state = roomStateWord(room.TRANGTHAI);
  return (
    <Text numberOfLines={1} style={styles.row}>
      <Text style={wordStyle(state.color)}>{state.word}</Text>
      {roomRowText(room)}
    </Text>
  );
}

/**
 * Picks one room of the establishment, whatever its state; each row shows the state word.
 * The rooms load once, when the picker is created, and are filtered by name or code on the
 * device. Closing the sheet empties the search and shows every room again.
 */
export function RoomPicker({
  TIEUDE,
  selectedItem,
  label = TIEUDE,
  heldText,
  testID,
  vacantFirst: vacantAhead = false,
}: RoomPickerProps) {
  const loaded = useRecordsOnce(ROOM_LIST_PATH, readRoomEntry);
  const rooms = useMemo(
    () => (loaded && vacantAhead ? vacantFirst(loaded) : loaded),
    [loaded, vacantAhead],
  );
  const sheet = useLocalSearch(rooms, searchableRooms, nameOf, selectedItem);

  return (
    <>
      <PickerField
        text={sheet.chosen ?? heldText ?? ''}
        label={label}
        onPress={sheet.show}
        testID={testID}
      />
      <LocalSearchSheet
        sheet={sheet}
        title={TIEUDE}
        loading={rooms === null}
        renderRow={renderRow}
        rowLabel={rowLabel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 15, color: colors.text },
});
