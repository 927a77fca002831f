/*
 * Loads one room's detail from the service and shows it as cards, with the actions that follow
 * from it. The room record from the route fills part of the first card at once; the loaded detail
 * adds the room type and, if it holds a receipt, brings up the guest, the revenue and the actions.
 * A surcharge is checked, sent and, once stored, followed by another load, so the revenue is
 * worked out from the service's new data and not from a local sum. Room change and checkout pass
 * the loaded detail on to the next screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readNumber, readRecord, successOf } from '../core/api/readers';
import { money, showServiceDateTime } from '../core/format';
import { useCall, useReloadFlag, useSessionCall } from '../core/hooks';
import { useAppSelector } from '../core/store/hooks';
import { showNotice } from '../core/ui/notices';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { Card } from '../core/ui/Card';
import { ActionButton, Line, cardStyles } from './DetailParts';
import { checkSurcharge } from './checks';
import type { RoomsScreenProps } from './params';
import { ROOM_DETAIL_PATH, SURCHARGE_PATH, roomDetailBody, surchargeBody } from './requests';
import { revenueOf } from './revenue';
import { stateName } from './roomStates';
import { SurchargeSheet } from './SurchargeSheet';
import { FAILED, SUCCESS_UPDATED } from './texts';
import { isRecord, shownText, type UnknownRecord } from './values';

const DATE_TIME = 'DD/MM/YYYY HH:mm:ss';

/** A room-type value: one space, then the value and its unit; one space alone when missing. */
function typeValue(type: unknown, field: string, unit: string): string {
  // `type` is undefined until the detail has loaded, so it is tested before its field is read. If
  // the field's text is "2" and the unit "giường", the result is " 2 giường".
  const value = isRecord(type) ? shownText(type[field]) : '';
  return value ? ` ${value} ${unit}` : ' ';
}

/**
 * The room detail: the room and its type, and while the room has an open receipt its main
 * guest, the revenue so far, and the surcharge, services, room change and checkout actions.
 */
export function RoomDetail({ route, navigation }: RoomsScreenProps<'XemChiTiet'>) {
  const room = route.params.data;
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  const call = useCall();
  const send = useSessionCall();
  // Null until the first good answer. The cards and actions below depend on it, so they must cope
  // with null.
  const [detail, setDetail] = useState<UnknownRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The reason and the amount live here and not in the sheet, so they outlast the sheet being
  // hidden while a call runs. The amount is text, as typed.
  const [reason, setReason] = useState('');
  const [amount, setAmount] = useState('0');

  // Used for the first load, for the reload flag and after a stored surcharge. Without an account
  // it asks for nothing.
  const loadChiTietPhong = useCallback(async () => {
    if (!taikhoan) return;
    const result = await call.run('load', () =>
      send({
        method: 'POST',
        path: ROOM_DETAIL_PATH,
        body: roomDetailBody(room),
      }),
    );
    if (!result) return;
    const dulieu = readRecord(result);
    // Anything but a good answer keeps the parts of the last good one.
    if (dulieu) setDetail(dulieu);
  }, [call, room, send, taikhoan]);

  // Loads when it is created; later loads follow a surcharge or the reload flag.
  const loadOnCreate = useRef(loadChiTietPhong);
  // The empty dependency list goes with the ref: a new loader, made when the room or the account
  // changes, does not start another load by itself.
  useEffect(() => {
    void loadOnCreate.current();
  }, []);
  // Passes the current render's loader, unlike the ref above, which keeps the first one.
  useReloadFlag('loadChiTietPhong', () => void loadChiTietPhong());

  // Decides whether the room counts as occupied on this screen: without a PhieuThu record, the
  // guest, revenue and action parts are not drawn and no surcharge can be sent.
  const receipt = detail && isRecord(detail.PhieuThu) ? detail.PhieuThu : null;

  // Checks the input first, then whether sending is possible, and closes the sheet only once the
  // service has stored the surcharge. Until then the typed reason and amount remain for another
  // try.
  const onNhapPhuThu = async () => {
    const warning = checkSurcharge(reason, amount);
    if (warning) {
      showNotice('warning', warning, 5000);
      return;
    }
    // A call already running stops a second press from sending the surcharge twice. The receipt is
    // needed because its PHIEUTHU_ID tells the service where the surcharge belongs.
    if (call.busy || !taikhoan || !receipt) return;
    const result = await call.run('surcharge', () =>
      send({
        method: 'POST',
        path: SURCHARGE_PATH,
        body: surchargeBody(receipt.PHIEUTHU_ID, amount, reason),
      }),
    );
    // Leaves `sheetOpen` true, so the sheet comes back with its text when the call ends.
    if (!result || !successOf(result)) return;
    const stored = readNumber(result, 'DULIEU');
    // DULIEU must be a number above 0: 12 closes the sheet and reloads, while 0 or no readable
    // number gives the warning and keeps the sheet.
    if (stored !== null && stored > 0) {
      setSheetOpen(false);
      // Not awaited, so the success notice does not wait for the new figures. If this load brings
      // no detail, the earlier figures stay.
      void loadChiTietPhong();
      showNotice('success', SUCCESS_UPDATED, 3000);
    } else {
      showNotice('warning', FAILED, 5000);
    }
  };

  // May be null while a receipt is open; the guest card then shows its empty values.
  const guest = detail && isRecord(detail.KhachChinh) ? detail.KhachChinh : null;

  // The sheet is visible only while no call runs. `sheetOpen` itself is untouched by that, so a
  // surcharge that fails brings the sheet back, and one that succeeds has already cleared the
  // flag.
  return (
    <ScreenFrame busy={call.busy}>
      <ScrollView contentContainerStyle={styles.content}>
        <RoomCard room={room} type={detail?.ThongTinLoaiPhong} />
        {receipt ? (
          <>
            <GuestCard guest={guest} />
            <RevenueCard detail={detail} />
            <RoomActions
              room={room}
              detail={detail}
              navigation={navigation}
              onSurcharge={() => setSheetOpen(true)}
            />
          </>
        ) : null}
      </ScrollView>
      <SurchargeSheet
        visible={sheetOpen && !call.busy}
        reason={reason}
        amount={amount}
        onReason={setReason}
        onAmount={setAmount}
        onSend={() => void onNhapPhuThu()}
        onClose={() => setSheetOpen(false)}
      />
    </ScreenFrame>
  );
}

/** The actions on an occupied room: surcharge, services, room change and checkout. */
function RoomActions({
  room,
  detail,
  navigation,
  onSurcharge,
}: {
  room: UnknownRecord;
  /**
   * Drawn only when a receipt was found in the detail, but the type still allows null, hence the
   * `detail &&` before each navigation that needs it.
   */
  detail: UnknownRecord | null;
  navigation: RoomsScreenProps<'XemChiTiet'>['navigation'];
  onSurcharge(): void;
}) {
  // Room change and checkout open the same screen with the same data; `isChuyenPhong` alone tells
  // them apart. The services screen gets just the room.
  return (
    <>
      <View style={cardStyles.pair}>
        <ActionButton title="Nhập phụ trội" onPress={onSurcharge} />
        <ActionButton
          title="Nhập dịch vụ"
          onPress={() => navigation.navigate('NhapDichVu', { data: room })}
        />
      </View>
      <View style={cardStyles.pair}>
        <ActionButton
          title="Chuyển phòng"
          onPress={() =>
            detail &&
            navigation.navigate('TraPhong', {
              data: room,
              datafull: detail,
              isChuyenPhong: true,
            })
          }
        />
        <ActionButton
          title="Trả phòng"
          danger
          onPress={() =>
            detail && navigation.navigate('TraPhong', { data: room, datafull: detail })
          }
        />
      </View>
    </>
  );
}

/** The room and its type. */
function RoomCard({ room, type }: { room: UnknownRecord; type: unknown }) {
  // The first three lines come from the route's record and show before any load. The other six
  // read the loaded room type and hold a single space until it arrives.
  return (
    <Card icon="cube" title="Thông tin phòng" style={cardStyles.card}>
      <Line label="Tên phòng:" value={shownText(room.TENPHONG)} />
      <Line label="Loại phòng:" value={shownText(room.TENLOAIPHONG)} />
      <Line label="Tình trạng:" value={stateName(room.TRANGTHAI)} />
      <Line label="Số giường:" value={typeValue(type, 'SOGIUONG', 'giường')} />
      <Line label="Số người:" value={typeValue(type, 'SONGUOI', 'người')} />
      <Line label="Giá theo ngày:" value={typeValue(type, 'GIATHEONGAY', 'VNĐ')} />
      <Line label="Giá qua đêm:" value={typeValue(type, 'GIAQUADEM', 'VNĐ')} />
      <Line label="Phụ trội khách:" value={typeValue(type, 'PHUTROIKHACH', 'VNĐ')} />
      <Line label="Phụ trội qua đêm:" value={typeValue(type, 'PHUTROI_QUADEM', 'VNĐ')} />
    </Card>
  );
}

/** The main guest of the open receipt. */
function GuestCard({ guest }: { guest: UnknownRecord | null }) {
  // The paper's name serves as the line's label, so without a name the whole line is left out,
  // even if a number is present.
  const paper = guest ? shownText(guest.TEN_GIAYTO) : '';
  // With no guest the values are empty, except the departure: a missing guest and a missing NGAYDI
  // both read "Chưa nhập".
  return (
    <Card icon="male" title="Thông tin khách" style={cardStyles.card}>
      <Line label="Khách hàng:" value={guest ? shownText(guest.HOTEN) : ''} />
      {paper ? <Line label={`${paper}:`} value={shownText(guest?.SOGIAYTO)} /> : null}
      <Line label="Địa chỉ:" value={guest ? shownText(guest.DIACHITKTT) : ''} />
      <Line
        label="Nhận phòng:"
        value={guest ? showServiceDateTime(guest.NGAYDEN, DATE_TIME) : ''}
      />
      <Line
        label="Rời phòng:"
        value={guest?.NGAYDI ? showServiceDateTime(guest.NGAYDI, DATE_TIME) : 'Chưa nhập'}
      />
    </Card>
  );
}

/** The revenue of the open receipt so far. */
function RevenueCard({ detail }: { detail: UnknownRecord | null }) {
  // Worked out from the detail on each render and stored nowhere, so a reload is enough to bring
  // all four amounts up to date.
  const revenue = revenueOf(detail);
  return (
    <Card icon="money" title="Doanh thu" style={cardStyles.card}>
      <Line label="Tiền phòng:" value={money(revenue.room)} amount />
      <Line label="Phụ trội:" value={money(revenue.surcharges)} amount />
      <Line label="Dịch vụ:" value={money(revenue.services)} amount />
      <Line label="Tổng cộng:" value={money(revenue.total)} amount emphasis />
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
