/*
 * Turns the room detail handed over by the route into a bill, lets the user change how its charges
 * are counted, and sends the settlement. The record stays as it was loaded, while the choices and
 * the target room are screen state. A changed choice rebuilds the bill on the next render. The
 * same source and choices feed both the bill shown and the body sent, so a change to one path has
 * to be matched in the other. Room-change mode adds a target room, checked before sending, and
 * posts to another path.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readNumber, successOf } from '../core/api/readers';
import { money } from '../core/format';
import { useCall, useSessionCall } from '../core/hooks';
import { navigateToScreen } from '../core/nav/navigateToScreen';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { showNotice } from '../core/ui/notices';
import { DropDown } from '../core/ui/DropDown';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors } from '../core/ui/theme';
import { RoomPicker, type RoomEntry } from '../registration/pickers';
import {
  METHOD_ENTRIES,
  billSource,
  entryOf,
  presetChoices,
  settlementBody,
  type BillChoices,
  type ChoiceName,
  type Entry,
  type TargetRoom,
} from './bill';
import { billEntries, billView, type ChargeLine } from './billView';
import { ActionButton } from './DetailParts';
import { checkRoomChange } from './checks';
import type { RoomsScreenProps } from './params';
import { CHECKOUT_PATH, ROOM_CHANGE_PATH } from './requests';
import { CHECKED_OUT, FAILED, ROOM_CHANGED } from './texts';
import { PaymentButtons } from './payment/PaymentButtons';

/**
 * The checkout bill of an occupied room, computed on the device from the room charge the
 * room detail loaded; ends in a checkout or, in room-change mode, a move to another room.
 */
export function Checkout({ route }: RoomsScreenProps<'TraPhong'>) {
  // The room detail leaves `isChuyenPhong` out for a plain checkout, so a missing flag has to mean
  // false.
  const { datafull, isChuyenPhong = false } = route.params;
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const send = useSessionCall();
  // Kept stable for one `datafull`: `record` comes out of it and is the key of the `entries` memo
  // below, which a new source on each render could defeat.
  const source = useMemo(() => billSource(datafull), [datafull]);
  const record = source.record;
  // The presets are read once, when the screen is created. Later renders keep the user's picks,
  // even if `datafull` changes.
  const [choices, setChoices] = useState<BillChoices>(() => presetChoices(record));
  // Both ids stay 0 until a room is picked, and `checkRoomChange` is given that 0 if none was.
  const [target, setTarget] = useState<TargetRoom>({ phongId: 0, phieuThuId: 0 });
  const entries = useMemo(() => billEntries(record), [record]);
  const bill = billView(source, choices, entries);

  // Returns a handler bound to one choice: `pick('cachtinh')` replaces `cachtinh` and leaves the
  // others. The updater form builds on the latest choices, so two quick picks do not overwrite
  // each other.
  const pick = (name: ChoiceName) => (entry: Entry) =>
    setChoices((held) => ({ ...held, [name]: entry.value }));

  // The picker may report undefined; the target then stays as it was.
  const onPickRoom = (room: RoomEntry | undefined) => {
    if (room) setTarget({ phongId: room.PHONG_ID, phieuThuId: room.PHIEUTHU_ID });
  };

  // The order matters: the room check comes before the body is built, so a refused move sends
  // nothing, and the screen is left only after the service confirms.
  const onSettle = async () => {
    if (!taikhoan) return;
    if (isChuyenPhong) {
      const warning = checkRoomChange(target.phongId, record.phong_id);
      if (warning) {
        showNotice('warning', warning, 5000);
        return;
      }
    }
    // In checkout mode the target is passed as undefined, not as a pair of zeros.
    const body = settlementBody(source, choices, isChuyenPhong ? target : undefined);
    const result = await call.run('settle', () =>
      send({
        method: 'POST',
        path: isChuyenPhong ? ROOM_CHANGE_PATH : CHECKOUT_PATH,
        body,
      }),
    );
    // Without a successful answer the screen and its choices stay as they are.
    if (!result || !successOf(result)) return;
    const done = readNumber(result, 'DULIEU');
    // An accepted request is not enough: DULIEU must be a number above 0. With 15 the success
    // notice shows and the screen changes; with 0, or no readable number, the warning shows and
    // the bill stays open.
    if (done !== null && done > 0) {
      showNotice('success', isChuyenPhong ? ROOM_CHANGED : CHECKED_OUT, 5000);
      dispatch(navigateToScreen('Quanlyphong'));
    } else {
      showNotice('warning', FAILED, 5000);
    }
  };

  // The method drop-down and the charge lines all write through `pick`, so each choice takes the
  // same way back into the bill. The room picker exists only in room-change mode.
  return (
    <ScreenFrame busy={call.busy}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <DropDown
            label="Cách tính"
            title="Cách tính"
            placeholder="Chọn cách tính"
            items={METHOD_ENTRIES}
            selected={entryOf(METHOD_ENTRIES, choices.cachtinh)}
            onChange={pick('cachtinh')}
            grow
          />
        </View>
        {bill.charges.map((line) => (
          <BillLine key={line.name} line={line} onPick={pick(line.name)} />
        ))}
        <SumLine label="Phụ trội" amount={bill.surcharges} />
        <SumLine label="Dịch vụ" amount={bill.servicesTotal} />
        <SumLine label="Tổng tiền" amount={bill.total} red />
        <PaymentButtons bill={bill} datafull={datafull} room={route.params.data} />
        {isChuyenPhong ? (
          <View style={styles.target}>
            <Text style={styles.label}>
              {'Chọn phòng chuyển đến ('}
              <Text style={styles.redText}>*</Text>
              {')'}
            </Text>
            <RoomPicker TIEUDE="Chọn phòng" label="Phòng chuyển đến" selectedItem={onPickRoom} />
          </View>
        ) : null}
        <View style={styles.button}>
          <ActionButton
            title={isChuyenPhong ? 'Chuyển phòng' : 'Trả phòng'}
            onPress={() => void onSettle()}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Holds no state: a pick goes up through `onPick`, and the new `held` and `amount` come back in
 * `line` once the bill is rebuilt.
 */
function BillLine({ line, onPick }: { line: ChargeLine; onPick(entry: Entry): void }) {
  const { label, entries, held, amount } = line;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <DropDown
          label={label}
          title={label}
          items={entries}
          selected={entryOf(entries, held)}
          onChange={onPick}
          grow
        />
        <Text style={styles.amount}>{money(amount)}</Text>
      </View>
    </View>
  );
}

/**
 * `redText` stands last in the style array so that its colour wins over the base style; a false
 * entry there is ignored.
 */
function SumLine({ label, amount, red = false }: { label: string; amount: number; red?: boolean }) {
  return (
    <View style={styles.sum}>
      <Text style={[styles.sumLabel, red && styles.redText]}>{label}</Text>
      <Text style={[styles.amount, red && styles.redText]}>{money(amount)}</Text>
    </View>
  );
}

/**
 * `redText` sets nothing but a colour, which lets it lie over labels and amounts without moving
 * them.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  block: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: colors.text, marginBottom: 4 },
  amount: {
    minWidth: 90,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.text,
  },
  sum: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.greyLight,
  },
  sumLabel: { fontSize: 15, color: colors.text },
  redText: { color: colors.red },
  target: { marginTop: 16 },
  button: { flexDirection: 'row', marginTop: 20 },
});
