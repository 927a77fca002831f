/*
 * Shows one stay in two cards and runs its four actions, each confirmed in a sheet. The stay comes
 * from the route parameter and is not fetched again. What the sheets edit is kept in the screen's
 * state, so it outlives any single sheet. A confirm button leads to `act`, which builds the
 * request from that state, sends it and maps the answer to an outcome. Success closes the sheet,
 * raises the list's reload flag and leaves the screen; a warning shows a notice and may close the
 * sheet; anything else changes nothing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, successOf } from '../core/api/readers';
import { callService } from '../core/api/serviceCall';
import { useCall } from '../core/hooks';
import { useRaiseReloadFlag } from '../core/hooks/useReloadFlag';
import type { SectionScreenProps } from '../core/nav/section';
import { useAppSelector } from '../core/store/hooks';
import { showNotice } from '../core/ui/notices';
import { Card } from '../core/ui/Card';
import { Input } from '../core/ui/Input';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { colors } from '../core/ui/theme';
import { DateTimeField, RoomPicker } from '../registration/pickers';
import { actionRequest } from './requests';
import type { SearchParamList } from './routes';
import { birthText, departurePreset, numberField, periodText, textField } from './stay';
import type { StayRecord } from './stay';
import { actionOutcome, NOTICES, offersActions } from './stayActions';
import type { ActionName } from './stayActions';
import { StaySheet } from './StaySheet';
import {
  CHANGE_ROOM_BUTTON,
  CHANGE_ROOM_LABEL,
  CHECK_OUT_BUTTON,
  DATE_PICK_PLACEHOLDER,
  EXTEND_BUTTON,
  EXTEND_LABEL,
  GUEST_CARD,
  NOTE_LABEL,
  REPORT_WRONG_BUTTON,
  REPORT_WRONG_QUESTION,
  ROOM_PICKER_TITLE,
  STAY_CARD,
  TIME_PICK_PLACEHOLDER,
} from './texts';

/**
 * One stay in full and, for an account of unit level 6 on a guest still staying, the four
 * stay actions. After a success the list's reload flag is raised and the screen goes back.
 */
export function StayDetailScreen({
  navigation,
  route,
}: SectionScreenProps<SearchParamList, 'XemChiTiet'>) {
  const given = route.params?.data;
  // A parameter that is not a record becomes an empty one, so the screen still renders; the stay
  // id then falls back to 0.
  const stay: StayRecord = isRecord(given) ? given : {};
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const level = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN.CAPDONVI);
  const raise = useRaiseReloadFlag();
  const call = useCall();

  // Computed once on mount to seed the two fields: a `NGAYDI` of 2027-10-21T14:05:00 gives
  // 21/10/2027 and 14:05. Later edits touch only `date` and `time`.
  const [preset] = useState(() => departurePreset(stay));
  const [date, setDate] = useState(preset.date);
  const [time, setTime] = useState(preset.time);
  const [note, setNote] = useState('');
  // 0 means that no room was picked, and it is sent as `TotalItems: 0`.
  const [room, setRoom] = useState(0);
  // One value names the open sheet, so two can never be open together; null means none.
  const [sheet, setSheet] = useState<ActionName | null>(null);

  const stayId = numberField(stay, 'KHACHLUUTRU_ID') ?? 0;
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The values are those of the render whose button was pressed, so the request carries what the
  // sheet showed at that moment.
  const act = async (action: ActionName) => {
    const request = actionRequest(action, stayId, { date, time, note, room });
    const answer = await call.run('action', () =>
      callService({ method: 'POST', token, ...request }),
    );
    // A missing answer and one that `successOf` turns down, such as `MA` 0, both stop here without
    // a notice. `sheet` is left as it was, so the user gets the same sheet back.
    const accepted = answer ? successOf(answer) : null;
    if (!accepted) return;
    // `DULIEU` is read per action. For an extend, 5012 is done and -2 warns with the sheet kept,
    // while for a report -2 warns and closes it. An extend answered 0 matches neither branch
    // below, so nothing happens.
    const outcome = actionOutcome(action, accepted.DULIEU);
    if (outcome.kind === 'done') {
      setSheet(null);
      // The search list listens for this same flag name, so raising it makes the list behind
      // refresh.
      raise('loadDanhSachKhach');
      showNotice('success', outcome.notice);
      goBack();
    } else if (outcome.kind === 'warn') {
      if (outcome.closeSheet) setSheet(null);
      showNotice('warning', outcome.notice);
    }
  };

  /** "Gia hạn": the stay extended to the day and time of the sheet. */
  const onGiaHan = () => void act('extend');
  /** "Báo sai": the declaration reported as wrong. */
  const onBaoSai = () => void act('reportWrong');
  /** "Trả khách": the guest checked out, with the sheet's note. */
  const onTraKhach = () => void act('checkOut');

  /** "Chuyển phòng": refused at once for the guest's own room, else sent. */
  const onChuyenPhong = () => {
    // With the guest in room 33, picking 33 stops here with the sheet still open, while 34 is
    // sent. An unpicked 0 differs from 33 and is sent too.
    if (room === numberField(stay, 'PHONG_ID')) {
      showNotice('warning', NOTICES.sameRoom);
      return;
    }
    void act('changeRoom');
  };

  // Only hides the sheet: date, time, note and room keep their values. A note typed for a
  // check-out therefore also goes with a later extend or change of room.
  const close = () => setSheet(null);
  // Back closes an open sheet first and leaves the screen only when there is none. During a call
  // the sheets are not drawn but `sheet` keeps its value, so unless the outcome clears it, the
  // sheet returns when the call ends.
  return (
    <ScreenFrame busy={call.busy} onBack={sheet ? close : goBack}>
      <ScrollView contentContainerStyle={styles.body}>
        <StayCards stay={stay} />
        {offersActions(level, stay) ? <ActionButtons onOpen={setSheet} /> : null}
      </ScrollView>
      {sheet === 'extend' && !call.busy ? (
        <ExtendSheet
          date={date}
          time={time}
          onDate={setDate}
          onTime={setTime}
          onAction={onGiaHan}
          onClose={close}
        />
      ) : null}
      {sheet === 'changeRoom' && !call.busy ? (
        <ChangeRoomSheet onRoom={setRoom} onAction={onChuyenPhong} onClose={close} />
      ) : null}
      {sheet === 'reportWrong' && !call.busy ? (
        <StaySheet action={REPORT_WRONG_BUTTON} onAction={onBaoSai} onClose={close}>
          <Text style={[styles.sheetLabel, styles.warning]}>{REPORT_WRONG_QUESTION}</Text>
        </StaySheet>
      ) : null}
      {sheet === 'checkOut' && !call.busy ? (
        <StaySheet action={CHECK_OUT_BUTTON} onAction={onTraKhach} onClose={close}>
          <Text style={styles.sheetLabel}>{NOTE_LABEL}</Text>
          <Input label={NOTE_LABEL} value={note} onChangeText={setNote} />
        </StaySheet>
      ) : null}
    </ScreenFrame>
  );
}

/** The guest's lines: each label, then its value. */
const guestLines = (stay: StayRecord): [string, string][] => [
  ['Họ tên:', textField(stay, 'HOTEN')],
  ['Giới tính:', textField(stay, 'TEN_GIOITINH')],
  ['Ngày sinh:', birthText(stay)],
  ['Địa chỉ:', textField(stay, 'DIACHITKTT')],
  [`${textField(stay, 'TEN_GIAYTO')}:`, textField(stay, 'SOGIAYTO')],
  ['Quốc tịch:', textField(stay, 'TEN_QUOCGIA')],
  ['Loại khách:', textField(stay, 'TEN_LOAIKHACH')],
  ['Lý do:', textField(stay, 'TEN_LYDO')],
];

/** The stay's lines: where, which room, when and who took it. */
const stayLines = (stay: StayRecord): [string, string][] => [
  ['Cơ sở lưu trú:', textField(stay, 'TEN_DONVI')],
  ['Phòng:', textField(stay, 'SOPHONG')],
  ['Thời gian:', periodText(stay)],
  ['Người tiếp nhận:', textField(stay, 'TEN_NGUOITAO')],
];

/** The guest card and the stay card. */
function StayCards({ stay }: { stay: StayRecord }) {
  // One label in the guest card is itself data: a `TEN_GIAYTO` of "Căn cước công dân" becomes the
  // label "Căn cước công dân:" before the document number.
  return (
    <>
      <Card title={GUEST_CARD} icon="user">
        <CardLines lines={guestLines(stay)} />
      </Card>
      <Card title={STAY_CARD} icon="building">
        <CardLines lines={stayLines(stay)} />
      </Card>
    </>
  );
}

/** The four stay actions, each opening its sheet. */
function ActionButtons({ onOpen }: { onOpen(action: ActionName): void }) {
  // Later entries of the style array win, so `danger` replaces the primary background that
  // `button` sets.
  const button = (text: string, action: ActionName, danger = false) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(action)}
      style={({ pressed }) => [styles.button, danger && styles.danger, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.actions}>
      <View style={styles.buttons}>
        {button(EXTEND_BUTTON, 'extend')}
        {button(CHANGE_ROOM_BUTTON, 'changeRoom')}
      </View>
      <View style={styles.buttons}>
        {button(REPORT_WRONG_BUTTON, 'reportWrong')}
        {button(CHECK_OUT_BUTTON, 'checkOut', true)}
      </View>
    </View>
  );
}

/**
 * What the extend and change-room sheets have in common. Neither keeps state of its own: edits go
 * straight up to the screen, which builds the request.
 */
type SheetProps = { onAction(): void; onClose(): void };

/** "Gia hạn": the new departure's day and time. */
function ExtendSheet({
  date,
  time,
  onDate,
  onTime,
  onAction,
  onClose,
}: SheetProps & {
  /**
   * Both fields are display text that goes into the request unparsed: "21/10/2027" and "14:05"
   * become "21/10/2027 14:05:00".
   */
  date: string;
  time: string;
  onDate(date: string): void;
  onTime(time: string): void;
}) {
  return (
    <StaySheet action={EXTEND_BUTTON} onAction={onAction} onClose={onClose}>
      <Text style={styles.sheetLabel}>{EXTEND_LABEL}</Text>
      <View style={styles.fields}>
        <View style={styles.field}>
          <DateTimeField
            mode="date"
            value={date}
            placeholder={DATE_PICK_PLACEHOLDER}
            onChange={onDate}
          />
        </View>
        <View style={styles.field}>
          <DateTimeField
            mode="time"
            value={time}
            placeholder={TIME_PICK_PLACEHOLDER}
            onChange={onTime}
          />
        </View>
      </View>
    </StaySheet>
  );
}

/** "Chuyển phòng": the room the guest moves to. */
function ChangeRoomSheet({ onRoom, onAction, onClose }: SheetProps & { onRoom(id: number): void }) {
  return (
    <StaySheet action={CHANGE_ROOM_BUTTON} onAction={onAction} onClose={onClose}>
      <Text style={styles.sheetLabel}>{CHANGE_ROOM_LABEL}</Text>
      <RoomPicker
        TIEUDE={ROOM_PICKER_TITLE}
        selectedItem={(picked) => {
          // An empty pick is ignored, so the room chosen before it stays in force.
          if (picked) onRoom(picked.PHONG_ID);
        }}
      />
    </StaySheet>
  );
}

/** A card's lines: each label in bold, then its value. */
function CardLines({ lines }: { lines: [string, string][] }) {
  // The index is part of the key because a label can come from the record and so might equal
  // another one. The lines have a fixed order, which keeps the index stable.
  return lines.map(([label, value], index) => (
    <Text key={`${index}-${label}`} style={styles.line}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  ));
}

/**
 * Equal `flex` values split a row evenly, both for the paired action buttons and for the date and
 * time fields.
 */
const styles = StyleSheet.create({
  body: { padding: 10, gap: 10 },
  line: { fontSize: 14, color: colors.text },
  bold: { fontWeight: 'bold' },
  actions: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  danger: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  sheetLabel: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  warning: { color: colors.red },
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
