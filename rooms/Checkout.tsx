/*
 * Lets the user adjust how a stay is charged and shows the resulting bill at once. The route's
 * room data becomes a bill source, the source's record presets the choices, and source and choices
 * together give the amounts on each render. Settling builds the request from that same pair, so
 * what is sent rests on the choices on screen. One flag switches the screen between checkout and
 * room change, which adds a target room, a check before sending and another request path.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readNumber, successOf } from '../core/api/readers';
import { callService } from '../core/api/serviceCall';
import { money } from '../core/format';
import { useCall } from '../core/hooks';
import { navigateToScreen } from '../core/nav/navigateToScreen';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { showNotice } from '../core/ui/notices';
import { DropDown } from '../core/ui/DropDown';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors } from '../core/ui/theme';
import { RoomPicker, type RoomEntry } from '../registration/pickers';
import {
  BY_DAY,
  BY_HOUR,
  GUEST_ENTRIES,
  METHOD_ENTRIES,
  billSource,
  computeBill,
  dayEntries,
  entryOf,
  extraHourEntries,
  hourlyEntries,
  presetChoices,
  settlementBody,
  type BillChoices,
  type ChoiceName,
  type Entry,
  type TargetRoom,
} from './bill';
import { ActionButton } from './DetailParts';
import { checkRoomChange } from './checks';
import type { RoomsScreenProps } from './params';
import { CHECKOUT_PATH, ROOM_CHANGE_PATH } from './requests';
import { CHECKED_OUT, FAILED, ROOM_CHANGED } from './texts';
import { num } from './values';

/**
 * The checkout bill of an occupied room, computed on the device from the room charge the
 * room detail loaded; ends in a checkout or, in room-change mode, a move to another room.
 */
export function Checkout({ route }: RoomsScreenProps<'TraPhong'>) {
  // The flag may be missing from the route, and the screen is then a plain checkout.
  const { datafull, isChuyenPhong = false } = route.params;
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  // Kept while the route data stays the same object. The record taken from it is then stable too,
  // which the memo of the entry lists depends on.
  const source = useMemo(() => billSource(datafull), [datafull]);
  const record = source.record;
  // The presets are read on the first render only, so later choices are not overwritten when the
  // component renders again.
  const [choices, setChoices] = useState<BillChoices>(() => presetChoices(record));
  // Zeros stand for no room picked yet. Only the room-change mode reads this state.
  const [target, setTarget] = useState<TargetRoom>({ phongId: 0, phieuThuId: 0 });
  // Not kept in state but computed anew on each render, so the amounts cannot lag behind the
  // choices.
  const bill = computeBill(source, choices);

  // These lists depend on the record and not on the choices, so picking an entry does not rebuild
  // them.
  const entries = useMemo(
    () => ({
      checkin: extraHourEntries(record.dsphutroicheckin),
      days: dayEntries(record.songayo),
      checkout: extraHourEntries(record.dsphutroicheckout),
      hourly: hourlyEntries(record.dsphutroi),
    }),
    [record],
  );

  // Given a choice name, returns the handler for that drop-down. It updates from the latest held
  // choices, so two quick picks do not undo each other.
  const pick = (name: ChoiceName) => (entry: Entry) =>
    setChoices((held) => ({ ...held, [name]: entry.value }));

  // When the picker reports no room, the earlier target stays. Both ids come from the same entry
  // and are set together, so they cannot belong to different rooms.
  const onPickRoom = (room: RoomEntry | undefined) => {
    if (room) setTarget({ phongId: room.PHONG_ID, phieuThuId: room.PHIEUTHU_ID });
  };

  // Runs in a fixed order: account, target check, request, then the result number. Each step that
  // fails ends the run before the screen is left.
  const onSettle = async () => {
    // The request needs the account's token, so without an account nothing is sent.
    if (!taikhoan) return;
    if (isChuyenPhong) {
      // Compares the picked room with the one being left. A message from the check stops the move
      // before a request goes out.
      const warning = checkRoomChange(target.phongId, record.phong_id);
      if (warning) {
        showNotice('warning', warning, 5000);
        return;
      }
    }
    // The target goes in only for a room change; a checkout passes undefined instead of the zeros
    // held in state.
    const body = settlementBody(source, choices, isChuyenPhong ? target : undefined);
    // Both modes share this one call and differ only in path and body.
    const result = await call.run('settle', () =>
      callService({
        method: 'POST',
        path: isChuyenPhong ? ROOM_CHANGE_PATH : CHECKOUT_PATH,
        token: taikhoan.TOKEN,
        body,
      }),
    );
    // Without an accepted answer the screen stays open with its choices kept, and no notice is
    // raised here.
    if (!result || !successOf(result)) return;
    // An accepted answer is not enough: the number in it must be above zero. With 5 the user sees
    // the success notice and goes to the room board, while 0 or a missing number shows the failure
    // notice and stays here.
    const done = readNumber(result, 'DULIEU');
    if (done !== null && done > 0) {
      showNotice('success', isChuyenPhong ? ROOM_CHANGED : CHECKED_OUT, 5000);
      dispatch(navigateToScreen('Quanlyphong'));
    } else {
      showNotice('warning', FAILED, 5000);
    }
  };

  // Converted to a number before it is compared with the two method constants. A method equal to
  // neither shows no charge lines, only the sums.
  const method = num(choices.cachtinh);
  // Each charge line pairs one choice with the amount computed from it, so a new line needs a
  // choice name, an entry list and a bill field. Prices in the labels are cut to whole numbers, so
  // 1500.75 reads as 1500. The target picker appears only for a room change.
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
        {method === BY_DAY ? (
          <>
            <BillLine
              label="Giờ phụ trội checkin"
              entries={entries.checkin}
              held={choices.giophutroicheckin}
              onPick={pick('giophutroicheckin')}
              amount={bill.checkin}
            />
            <BillLine
              label={`Tiền theo ngày (${Math.trunc(num(choices.giatheongay))} đ/ngày đêm)`}
              entries={entries.days}
              held={choices.songayo}
              onPick={pick('songayo')}
              amount={bill.days}
            />
            <BillLine
              label="Giờ phụ trội checkout"
              entries={entries.checkout}
              held={choices.giophutroicheckout}
              onPick={pick('giophutroicheckout')}
              amount={bill.checkout}
            />
            <BillLine
              label={`Khách phụ trội (${Math.trunc(num(choices.giaphutroikhach))} đ/người)`}
              entries={GUEST_ENTRIES}
              held={choices.sokhachphutroi}
              onPick={pick('sokhachphutroi')}
              amount={bill.guests}
            />
          </>
        ) : null}
        {method === BY_HOUR ? (
          <BillLine
            label="Tiền theo giờ"
            entries={entries.hourly}
            held={choices.tientheogio}
            onPick={pick('tientheogio')}
            amount={bill.hourly}
          />
        ) : null}
        <SumLine label="Phụ trội" amount={bill.surcharges} />
        <SumLine label="Dịch vụ" amount={bill.services} />
        <SumLine label="Tổng tiền" amount={bill.total} red />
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

type BillLineProps = {
  label: string;
  entries: readonly Entry[];
  /**
   * The bare value, not the entry; entryOf looks up the matching entry for the drop-down.
   */
  held: BillChoices[ChoiceName];
  onPick(entry: Entry): void;
  amount: number;
};

/**
 * Holds no state of its own: a pick goes up to the choices, and the new amount comes back down
 * with the next render.
 */
function BillLine({ label, entries, held, onPick, amount }: BillLineProps) {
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
 * For amounts that have no drop-down here. The red flag colours both the label and the amount.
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
 * The minimum width and right alignment of the amounts keep them in one column under each other,
 * also when they differ in length.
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
