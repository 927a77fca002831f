import { useRef, useState } from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { CoResidentList } from '../coResident/CoResidentList';
import { DeclarationFrame } from '../form/DeclarationFrame';
import {
  CheckBox,
  DayInput,
  DigitsInput,
  DropDown,
  Field,
  Input,
  ReadOnlyLine,
  SplitLine,
} from '../form/fields';
import { tomorrow } from '../form/serverTimes';
import { useDeclaration } from '../form/useDeclaration';
import { PhotoStrip } from '../photos/PhotoStrip';
import {
  AddressPicker,
  CalendarPicker,
  CataloguePicker,
  DateTimeField,
  RoomPicker,
} from '../pickers';
import type { AddressPickerHandle } from '../pickers';
import { CardScan } from '../scan/CardScan';
import { PATHS } from '../requests';
import { GENDERS } from '../texts';
import { initialVietGuest, resetVietGuest, validateVietGuest } from './vietGuest';
import { sendVietGuest } from './sendVietGuest';

/** The configuration entry that shows the co-resident section. */
export const CO_RESIDENT_CONFIG = 'NHAPKHACH_CUNGPHONG';

/** The "Việt Nam" tab: one Vietnamese guest who takes a room. */
export function VietGuestForm() {
  const config = useAppSelector((state) => state.session.taikhoan?.DSCAUHINH);
  // Decided once, when the form is created.
  const [coResidents] = useState(
    () => Array.isArray(config) && config.some((entry) => entry?.MA_CAUHINH === CO_RESIDENT_CONFIG),
  );
  const { held, update, busy, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: () => initialVietGuest(tomorrow()),
    reset: resetVietGuest,
    validate: validateVietGuest,
    send: sendVietGuest,
  });
  const [blank] = useState(() => initialVietGuest(''));
  const addressPicker = useRef<AddressPickerHandle>(null);

  return (
    <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
      <CardScan
        held={held}
        initial={blank}
        setHeld={update}
        onAddressSearch={(text) => addressPicker.current?.openWithSearch(text)}
      />
      <Field label="Đoàn khách">
        <CataloguePicker
          URL={PATHS.groups}
          TIEUDE="Chọn đoàn khách"
          DefaulText=""
          label="Đoàn khách"
          heldId={held.DOANKHACH_ID}
          heldText={held.TENDOAN || undefined}
          selectedItem={(item) => item && update({ DOANKHACH_ID: item.id, TENDOAN: item.ten })}
        />
      </Field>
      <Field label="Phòng" required>
        <RoomPicker
          TIEUDE="Chọn phòng"
          label="Phòng"
          heldText={held.TENPHONG || undefined}
          selectedItem={(room) =>
            room &&
            update({
              SOPHONG: room.IDS,
              PHIEUTHU_ID: room.PHIEUTHU_ID,
              TENPHONG: room.TENPHONG ?? '',
            })
          }
        />
      </Field>
      <Field label="Từ ngày">
        <ReadOnlyLine label="Từ ngày" text={held.arrival} />
      </Field>
      <CheckBox
        text="Đến ngày"
        checked={held.CONGAYDI}
        onChange={(CONGAYDI) => update({ CONGAYDI })}
      />
      {held.CONGAYDI ? (
        <Field>
          <SplitLine
            left={
              <CalendarPicker
                TIEUDE="Chọn ngày"
                label="Đến ngày"
                DefaulText={held.departureDay}
                selectedItem={(day) => day && update({ departureDay: day })}
              />
            }
            right={
              <DateTimeField
                mode="time"
                placeholder="Chọn giờ"
                label="Giờ đi"
                value={held.departureTime}
                onChange={(departureTime) => update({ departureTime })}
              />
            }
          />
        </Field>
      ) : null}
      <CheckBox
        text="Tự động trả phòng"
        checked={held.TUDONG_TRAPHONG}
        onChange={(TUDONG_TRAPHONG) => update({ TUDONG_TRAPHONG })}
      />
      <Field label="Họ tên" required>
        <Input label="Họ tên" value={held.HOTEN} onChangeText={(HOTEN) => update({ HOTEN })} />
      </Field>
      <Field label="Giới tính" required>
        <DropDown
          label="Giới tính"
          items={GENDERS}
          value={held.GIOITINH_ID}
          onChange={(GIOITINH_ID) => update({ GIOITINH_ID })}
        />
      </Field>
      <CheckBox
        text="Chỉ có năm sinh"
        checked={held.CHICONAMSINH}
        onChange={(CHICONAMSINH) => update({ CHICONAMSINH })}
      />
      {held.CHICONAMSINH ? (
        <Field label="Năm sinh" required>
          <DigitsInput
            label="Năm sinh"
            placeholder="Năm sinh"
            value={held.NAMSINH}
            onChangeText={(NAMSINH) => update({ NAMSINH })}
          />
        </Field>
      ) : (
        <Field label="Ngày sinh" required>
          <DayInput
            label="Ngày sinh"
            placeholder="Ngày sinh"
            value={held.NGAYSINH}
            onChangeText={(NGAYSINH) => update({ NGAYSINH })}
          />
        </Field>
      )}
      <Field label="Dân tộc" required>
        <CataloguePicker
          URL={PATHS.ethnicities}
          TIEUDE="Chọn dân tộc"
          DefaulText="Kinh"
          label="Dân tộc"
          heldId={held.DANTOC_ID}
          selectedItem={(item) => item && update({ DANTOC_ID: item.id })}
        />
      </Field>
      <Field label="Tôn giáo" required>
        <CataloguePicker
          URL={PATHS.religions}
          TIEUDE="Chọn tôn giáo"
          DefaulText="Chưa xác định"
          label="Tôn giáo"
          heldId={held.TONGIAO_ID}
          selectedItem={(item) => item && update({ TONGIAO_ID: item.id })}
        />
      </Field>
      <Field label="Giấy tờ" required>
        <CataloguePicker
          URL={PATHS.paperKinds}
          TIEUDE="Chọn loại giấy tờ"
          DefaulText="Chứng minh nhân dân"
          label="Giấy tờ"
          heldId={held.GIAYTO_ID}
          selectedItem={(item) => item && update({ GIAYTO_ID: item.id })}
        />
      </Field>
      <Field label="Số CMND" required>
        <Input
          label="Số CMND"
          value={held.SOGIAYTO}
          onChangeText={(SOGIAYTO) => update({ SOGIAYTO })}
        />
      </Field>
      <Field label="Nơi đăng ký thường trú" required>
        <AddressPicker
          ref={addressPicker}
          TIEUDE="Chọn địa chỉ"
          label="Nơi đăng ký thường trú"
          heldText={held.TEN_DIA_CHI || undefined}
          selectedItem={(address) =>
            address &&
            update({
              TT_TINH_ID: address.MA_TINH,
              TT_HUYEN_ID: address.MA_HUYEN,
              TT_PHUONGXA_ID: address.PHUONGXA_ID,
              TEN_DIA_CHI: address.ten,
            })
          }
        />
      </Field>
      <Field label="Lý do lưu trú">
        <CataloguePicker
          URL={PATHS.reasons}
          TIEUDE="Chọn lý do lưu trú"
          DefaulText=""
          label="Lý do lưu trú"
          heldId={held.LYDO_ID}
          selectedItem={(item) => item && update({ LYDO_ID: item.id })}
        />
      </Field>
      <Field label="Ghi chú">
        <Input label="Ghi chú" value={held.GHICHU} onChangeText={(GHICHU) => update({ GHICHU })} />
      </Field>
      <PhotoStrip photos={held.photos} onCapNhatAnh={(photos) => update({ photos })} />
      {coResidents ? (
        <CoResidentList
          list={held.coResidents}
          onThemKhachKem={(list) => update({ coResidents: list })}
        />
      ) : null}
    </DeclarationFrame>
  );
}
