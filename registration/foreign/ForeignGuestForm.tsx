import { useState } from 'react';

import { DeclarationFrame } from '../form/DeclarationFrame';
import {
  CheckBox,
  DayInput,
  DropDown,
  Field,
  Input,
  ReadOnlyLine,
  SplitLine,
} from '../form/fields';
import { tomorrow } from '../form/serverTimes';
import { useDeclaration } from '../form/useDeclaration';
import { PhotoStrip } from '../photos/PhotoStrip';
import { CalendarPicker, CataloguePicker, DateTimeField, RoomPicker } from '../pickers';
import { PATHS } from '../requests';
import { GENDERS } from '../texts';
import {
  initialForeignGuest,
  isPassport,
  PAPER_KINDS,
  PASSPORT_KINDS,
  resetForeignGuest,
  symbolFromCatalogue,
  validateForeignGuest,
  VISA_KINDS,
} from './foreignGuest';
import { sendForeignGuest } from './sendForeignGuest';
import { ZoneScan } from '../scan/ZoneScan';

/**
 * The "Nước ngoài" tab: one foreign guest with a passport or a diplomatic or consular card.
 * The passport-only rows keep their values while hidden; they are sent whatever the paper.
 */
export function ForeignGuestForm() {
  const { held, update, busy, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: () => initialForeignGuest(tomorrow()),
    reset: resetForeignGuest,
    validate: validateForeignGuest,
    send: sendForeignGuest,
  });
  const [blank] = useState(() => initialForeignGuest(''));
  const passport = isPassport(held);
  const numberLabel = passport ? ' Số hộ chiếu' : ' Số giấy tờ';

  return (
    <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
      <ZoneScan held={held} initial={blank} setHeld={update} />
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
      <Field label="Quốc tịch" required>
        <CataloguePicker
          URL={PATHS.nationalities}
          TIEUDE="Chọn quốc tịch"
          DefaulText=""
          label="Quốc tịch"
          heldId={held.QUOCGIA_ID}
          selectedItem={(item) => item && update({ QUOCGIA_ID: item.id })}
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
      <Field label="Đến Ngày" required>
        <SplitLine
          left={
            <CalendarPicker
              TIEUDE="Chọn ngày"
              label="Đến Ngày"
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
      <Field label="Ngày sinh" required>
        <DayInput
          numeric={false}
          label="Ngày sinh"
          placeholder="Ngày sinh"
          value={held.NGAYSINH}
          onChangeText={(NGAYSINH) => update({ NGAYSINH })}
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
        <DropDown
          label="Giấy tờ"
          items={PAPER_KINDS}
          value={held.GIAYTO_ID}
          onChange={(GIAYTO_ID) => update({ GIAYTO_ID })}
        />
      </Field>
      <Field label={numberLabel} required>
        <Input
          label={numberLabel.trim()}
          value={held.SOGIAYTO}
          onChangeText={(SOGIAYTO) => update({ SOGIAYTO })}
        />
      </Field>
      {passport ? (
        <>
          <Field label="Loại hộ chiếu">
            <DropDown
              label="Loại hộ chiếu"
              items={PASSPORT_KINDS}
              value={held.LOAI_HOCHIEU}
              onChange={(LOAI_HOCHIEU) => update({ LOAI_HOCHIEU })}
            />
          </Field>
          <Field label="Loại giấy tờ">
            <DropDown
              label="Loại giấy tờ"
              items={VISA_KINDS}
              value={held.LOAI_THITHUC}
              onChange={(LOAI_THITHUC) => update({ LOAI_THITHUC })}
            />
          </Field>
          <Field label="Số giấy tờ">
            <Input
              label="Số thị thực"
              value={held.SOTHITHUC}
              onChangeText={(SOTHITHUC) => update({ SOTHITHUC })}
            />
          </Field>
          <Field label="Ký hiệu">
            {symbolFromCatalogue(held) ? (
              <CataloguePicker
                URL={PATHS.visaSymbols}
                TIEUDE="Chọn ký hiệu"
                DefaulText=""
                label="Ký hiệu"
                heldText={held.KYHIEU_THITHUC || undefined}
                selectedItem={(item) => item && update({ KYHIEU_THITHUC: item.ten })}
              />
            ) : (
              <Input
                label="Ký hiệu"
                value={held.KYHIEU_THITHUC}
                onChangeText={(KYHIEU_THITHUC) => update({ KYHIEU_THITHUC })}
              />
            )}
          </Field>
        </>
      ) : null}
      <Field label="Thời hạn">
        <DayInput
          numeric={false}
          label="Thời hạn"
          placeholder="Thời hạn"
          value={held.THOIHAN_GIAYTO}
          onChangeText={(THOIHAN_GIAYTO) => update({ THOIHAN_GIAYTO })}
        />
      </Field>
      {passport ? (
        <Field label="Ngày cấp">
          <DayInput
            numeric={false}
            label="Ngày cấp"
            placeholder="Ngày cấp"
            value={held.NGAYCAP_GIAYTO}
            onChangeText={(NGAYCAP_GIAYTO) => update({ NGAYCAP_GIAYTO })}
          />
        </Field>
      ) : null}
      <Field label="Cơ quan cấp">
        <Input
          label="Cơ quan cấp"
          value={held.COQUAN_THITHUC}
          onChangeText={(COQUAN_THITHUC) => update({ COQUAN_THITHUC })}
        />
      </Field>
      {passport ? (
        <>
          <CheckBox
            text="Người Việt Nam định cư ở nước ngoài"
            checked={held.NGUOIVIETDINHCUNUOCNGOAI}
            onChange={(NGUOIVIETDINHCUNUOCNGOAI) => update({ NGUOIVIETDINHCUNUOCNGOAI })}
          />
          <Field label="Ngày nhập cảnh">
            <DayInput
              numeric={false}
              label="Ngày nhập cảnh"
              placeholder="Thòi hạn"
              value={held.NGAYNHAPCANH}
              onChangeText={(NGAYNHAPCANH) => update({ NGAYNHAPCANH })}
            />
          </Field>
          <Field label="Cửa khẩu nhập cảnh">
            <Input
              label="Cửa khẩu nhập cảnh"
              value={held.CUAKHAUNHAPCANH}
              onChangeText={(CUAKHAUNHAPCANH) => update({ CUAKHAUNHAPCANH })}
            />
          </Field>
          <Field label="Mục đích nhập cảnh">
            <Input
              label="Mục đích nhập cảnh"
              value={held.MUCDICHNHAPCANH}
              onChangeText={(MUCDICHNHAPCANH) => update({ MUCDICHNHAPCANH })}
            />
          </Field>
        </>
      ) : null}
      <Field label="Ghi chú">
        <Input label="Ghi chú" value={held.GHICHU} onChangeText={(GHICHU) => update({ GHICHU })} />
      </Field>
      <PhotoStrip photos={held.photos} onCapNhatAnh={(photos) => update({ photos })} />
    </DeclarationFrame>
  );
}
