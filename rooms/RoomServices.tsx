import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, readList, readNumber, successOf } from '../core/api/readers';
import { money } from '../core/format';
import { useCall, useRaiseReloadFlag, useSessionCall } from '../core/hooks';
import { BackButton } from '../core/nav/HeaderButtons';
import { useAppSelector } from '../core/store/hooks';
import { showNotice } from '../core/ui/notices';
import { DigitsInput } from '../core/ui/Input';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors, TARGET_SIZE } from '../core/ui/theme';
import { CataloguePicker, type CatalogueItem } from '../registration/pickers';
import { ActionButton } from './DetailParts';
import { checkServiceLine } from './checks';
import type { RoomsScreenProps } from './params';
import {
  ADD_SERVICE_PATH,
  DELETE_SERVICE_PATH,
  SERVICE_CATALOGUE_PATH,
  SERVICE_LIST_PATH,
  addServiceBody,
  deleteServiceBody,
  serviceListBody,
  type PickedService,
} from './requests';
import { SERVICE_ADDED, SERVICE_DELETED, SHORT_STOCK } from './texts';
import { num, shownText, type UnknownRecord } from './values';

/**
 * The form's state before a pick; its id 0 is what the line check receives if the user adds
 * without choosing.
 */
const NO_SERVICE: PickedService = { id: 0, ten: '', donvitinh: '' };

/**
 * Leaving after a change tells the room detail to reload, however the screen is left: the
 * header back arrow counts as a change. Gives the note of a change the screen saw.
 */
function useReloadOnLeave(navigation: RoomsScreenProps<'NhapDichVu'>['navigation']) {
  const raise = useRaiseReloadFlag();
  // Set once a line was added or removed, or the header back arrow was pressed: leaving
  // then tells the room detail to reload.
  const changed = useRef(false);
  // Set once the screen is on its way out (its closing may still be drawn).
  const leaving = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ tintColor }) => (
        <BackButton
          tintColor={tintColor}
          onPress={() => {
            changed.current = true;
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
        if (changed.current) raise('loadChiTietPhong');
      }),
    [navigation, raise],
  );

  /** A change the screen saw; one whose answer came after the screen was left reloads at once. */
  return useCallback(
    (stillHere: boolean) => {
      if (stillHere && !leaving.current) changed.current = true;
      else raise('loadChiTietPhong');
    },
    [raise],
  );
}

/** The lines on the room's open receipt: loaded when the screen is created and on asking. */
function useServiceLines(room: UnknownRecord) {
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const send = useSessionCall();
  const [lines, setLines] = useState<UnknownRecord[]>([]);

  const load = useCallback(async () => {
    if (!taikhoan) return;
    // Lists may overlap (one after each change): the last answer to arrive stands.
    const stillWanted = call.stillWanted();
    const result = await send({
      method: 'POST',
      path: SERVICE_LIST_PATH,
      body: serviceListBody(room),
    });
    if (!stillWanted() || !successOf(result)) return;
    setLines(readList(result) ?? []);
  }, [call, room, send, taikhoan]);

  // Loads when it is created, then after each change.
  const loadOnCreate = useRef(load);
  useEffect(() => {
    void loadOnCreate.current();
  }, []);
  return { lines, load };
}

/**
 * The services sold to a room: the lines on its open receipt, and a form that adds one line
 * at a time. Leaving after a change tells the room detail to reload, however it is left.
 */
export function RoomServices({ route, navigation }: RoomsScreenProps<'NhapDichVu'>) {
  const room = route.params.data;
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const send = useSessionCall();
  const noteChange = useReloadOnLeave(navigation);
  const { lines, load: LoadDV } = useServiceLines(room);
  const [service, setService] = useState<PickedService>(NO_SERVICE);
  const [price, setPrice] = useState('0');
  const [quantity, setQuantity] = useState('0');

  const onPick = (item: CatalogueItem | undefined) => {
    if (!item) return;
    setService({ id: item.id, ten: shownText(item.ten), donvitinh: shownText(item.donvitinh) });
    setPrice(shownText(item.loai));
  };

  const onThemDichVu = async () => {
    const warning = checkServiceLine(service.id, quantity);
    if (warning) {
      showNotice('warning', warning, 5000);
      return;
    }
    if (!taikhoan) return;
    const body = addServiceBody(taikhoan, room, service, price, quantity);
    // One addition at a time: a second tap while it runs sells nothing.
    const outcome = await call.run('add', async (stillWanted) => {
      const result = await send({
        method: 'POST',
        path: ADD_SERVICE_PATH,
        body,
      });
      const answer = successOf(result);
      if (!answer || !isRecord(answer.DULIEU)) return 'silent';
      const added = num(answer.DULIEU.PHIEUTHU_DICHVU_ID) > 0;
      if (added) noteChange(stillWanted());
      return added ? 'added' : 'short';
    });
    if (outcome === 'added') {
      void LoadDV();
      showNotice('success', SERVICE_ADDED, 3000);
    } else if (outcome === 'short') {
      showNotice('warning', SHORT_STOCK, 3000);
    }
  };

  const onXoa = async (line: UnknownRecord) => {
    if (!taikhoan) return;
    const id = line.PHIEUTHU_DICHVU_ID;
    const deleted = await call.run(`delete:${shownText(id)}`, async (stillWanted) => {
      const result = await send({
        method: 'POST',
        path: DELETE_SERVICE_PATH,
        body: deleteServiceBody(id),
      });
      const n = readNumber(result, 'DULIEU');
      const done = n !== null && n > 0;
      if (done) noteChange(stillWanted());
      return done;
    });
    if (deleted) {
      void LoadDV();
      showNotice('success', SERVICE_DELETED, 3000);
    }
  };

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Dịch vụ</Text>
        <CataloguePicker
          URL={SERVICE_CATALOGUE_PATH}
          TIEUDE="Chọn dịch vụ"
          DefaulText=""
          label="Dịch vụ"
          selectedItem={onPick}
        />
        <Text style={styles.label}>Đơn giá</Text>
        <DigitsInput label="Đơn giá" value={price} onChangeText={setPrice} />
        <Text style={styles.label}>Số lượng</Text>
        <DigitsInput label="Số lượng" value={quantity} onChangeText={setQuantity} />
        <View style={styles.add}>
          <ActionButton title="Thêm dịch vụ" onPress={() => void onThemDichVu()} />
        </View>
        {lines.map((line, i) => (
          <ServiceLineRow
            key={`${shownText(line.PHIEUTHU_DICHVU_ID)}:${i}`}
            line={line}
            onDelete={() => void onXoa(line)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * One sold line with its amount worked out here from quantity and price: 2 at 15 shows 2x15 and
 * the money text of 30.
 */
function ServiceLineRow({ line, onDelete }: { line: UnknownRecord; onDelete(): void }) {
  const name = shownText(line.TEN);
  return (
    <View style={styles.line}>
      <Text style={styles.col}>{name}</Text>
      <Text style={styles.col}>{`${shownText(line.SOLUONG)}x${shownText(line.DONGIA)}`}</Text>
      <Text style={styles.col}>{money(num(line.SOLUONG) * num(line.DONGIA))}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Xoá ${name}`}
        hitSlop={8}
        onPress={onDelete}
        style={styles.cross}
      >
        <FontAwesome name="times" size={18} color={colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * Three columns of 4 parts and a cross of 1 make 13, so each text column gets 4/13 of the row
 * whatever its length, and the columns line up from row to row.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  label: { fontSize: 14, color: colors.text, marginTop: 10, marginBottom: 4 },
  add: { flexDirection: 'row', marginTop: 16, marginBottom: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLight,
  },
  col: { flex: 4, fontSize: 14, color: colors.text },
  cross: { flex: 1, minHeight: TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
});
