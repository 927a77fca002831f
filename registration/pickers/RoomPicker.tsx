import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../core/ui/theme';

import { filterSearchable } from './catalogueFilter';
import { PickerField } from './PickerField';
import { PickerSheet } from './PickerSheet';
import { isRoomEntry } from './records';
import { ROOM_LIST_PATH } from './requests';
import { roomRowText, roomStateWord, searchableRooms } from './roomRows';
import type { RoomEntry, RoomPickerProps } from './types';
import { useRecordsOnce } from './useRecords';

const keyOf = (room: RoomEntry, index: number) => `${index}:${room.IDS}`;
const rowLabel = (room: RoomEntry) => roomStateWord(room.TRANGTHAI).word + roomRowText(room);

function renderRow(room: RoomEntry) {
  const state = roomStateWord(room.TRANGTHAI);
  return (
    <Text numberOfLines={1} style={styles.row}>
      <Text style={{ color: state.color }}>{state.word}</Text>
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
}: RoomPickerProps) {
  const rooms = useRecordsOnce(ROOM_LIST_PATH, isRoomEntry);
  const searchable = useMemo(() => (rooms ? searchableRooms(rooms) : null), [rooms]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const shown = useMemo(
    () => (searchable ? filterSearchable(searchable, search) : []),
    [searchable, search],
  );

  const close = (room: RoomEntry | undefined) => {
    setOpen(false);
    setSearch('');
    if (room) setChosen(room.TENPHONG ?? '');
    selectedItem(room);
  };

  return (
    <>
      <PickerField
        text={chosen ?? heldText ?? ''}
        label={label}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <PickerSheet
        open={open}
        title={TIEUDE}
        onBack={() => close(undefined)}
        search={search}
        onSearchChange={setSearch}
        onSearchSubmit={() => {}}
        loading={rooms === null}
        items={shown}
        keyOf={keyOf}
        renderRow={renderRow}
        rowLabel={rowLabel}
        onChoose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 15, color: colors.text },
});
