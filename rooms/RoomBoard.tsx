import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readList } from '../core/api/readers';
import { useCall, useSessionCall } from '../core/hooks';
import { useAppSelector } from '../core/store/hooks';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors } from '../core/ui/theme';
import { WindowedList } from '../core/ui/WindowedList';
import {
  BoardTypeProbe,
  boxHeight,
  FilterTabs,
  FloorBoxView,
  rowWidth,
  USUAL_TYPE,
  type BoardType,
} from './BoardParts';
import { cellsPerRow, floorBoxes, type FloorBox } from './floorBoxes';
import type { RoomsScreenProps } from './params';
import { ROOM_LIST_PATH, roomListBody } from './requests';
import { pressTab, type StateFilter } from './stateFilter';
import type { UnknownRecord } from './values';

/**
 * The room board: every room of the establishment as a tile by state, boxed by floor, with
 * the state tabs in the footer. Loads once, when it is created.
 */
export function RoomBoard({ navigation }: RoomsScreenProps<'QuanLyPhong'>) {
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const send = useSessionCall();
  const [rooms, setRooms] = useState<readonly unknown[]>([]);
  const [filter, setFilter] = useState<StateFilter>(0);

  const loadDanhSachPhong = useCallback(async () => {
    if (!taikhoan) return;
    const result = await call.run('load', () =>
      send({
        method: 'POST',
        path: ROOM_LIST_PATH,
        body: roomListBody(taikhoan),
      }),
    );
    if (!result) return;
    // A transport failure keeps what the board held; any answer replaces it.
    if (!result.ok) return;
    setRooms(readList(result) ?? []);
  }, [call, send, taikhoan]);

  // Loads only when the board is created.
  const loadOnCreate = useRef(loadDanhSachPhong);
  useEffect(() => {
    void loadOnCreate.current();
  }, []);

  // Each box's height follows from the board's width, the type's size and its rows, so only
  // the floors on screen are drawn, without measuring any. Large type gives fewer tiles a row.
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [type, setType] = useState<BoardType>(USUAL_TYPE);
  const perRow = cellsPerRow(rowWidth(width), type.tileWidth);
  const boxes = useMemo(() => floorBoxes(rooms, filter, perRow), [rooms, filter, perRow]);
  const onOpen = useCallback(
    (room: UnknownRecord) => navigation.navigate('XemChiTiet', { data: room }),
    [navigation],
  );
  const onTab = useCallback((tab: 1 | 2 | 3) => setFilter((f) => pressTab(f, tab)), []);
  const { titleHeight } = type;
  const heightOf = useCallback(
    (box: FloorBox) => boxHeight(box, width, titleHeight),
    [width, titleHeight],
  );
  const renderBox = useCallback(
    (box: FloorBox) => <FloorBoxView box={box} onOpen={onOpen} titleHeight={titleHeight} />,
    [onOpen, titleHeight],
  );

  return (
    <ScreenFrame busy={call.busy}>
      <View style={styles.boxes}>
        <BoardTypeProbe onType={setType} />
        <WindowedList
          style={styles.list}
          data={boxes}
          keyOf={keyOf}
          heightOf={heightOf}
          onWidth={setWidth}
          renderItem={renderBox}
          padding={BOARD_PADDING}
          overscan={BOARD_DRAW_DISTANCE}
        />
      </View>
      <FilterTabs filter={filter} onPress={onTab} />
    </ScreenFrame>
  );
}

const keyOf = (box: FloorBox) => box.key;

/** Boxes drawn beyond the visible part, in pixels: little, so a tab redraws few boxes. */
const BOARD_DRAW_DISTANCE = 100;
const BOARD_PADDING = { bottom: 8 };

const styles = StyleSheet.create({
  boxes: { flex: 1, backgroundColor: colors.greyLight },
  list: { flex: 1 },
});
