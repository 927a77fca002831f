import { useState } from 'react';

import { DeclarationFrame, FirstScreenfulEnd } from '../form/DeclarationFrame';
import {
  ArrivalField,
  AutoCheckoutBox,
  DepartureLine,
  GenderField,
  GroupField,
  NameField,
  NoteField,
  ReligionField,
  RoomField,
} from '../form/commonFields';
import { CheckBox } from '../../core/ui/CheckBox';
import { DropDown, heldValue } from '../../core/ui/DropDown';
import { Field } from '../../core/ui/Field';
import { DayInput, Input } from '../../core/ui/Input';
import { tomorrow } from '../form/serverTimes';
import { useDeclaration } from '../form/useDeclaration';
import { PhotoStrip } from '../photos/PhotoStrip';
import { usePendingPhoto } from '../photos/usePendingPhoto';
import { CataloguePicker } from '../pickers';
import { PATHS } from '../requests';
import {
  initialForeignGuest,
  isPassport,
  PAPER_KINDS,
  PASSPORT_KINDS,
  resetForeignGuest,
  symbolFromCatalogue,
  onValidate,
  VISA_KINDS,
} from './foreignGuest';
import { sendForeignGuest } from './sendForeignGuest';
import { ZoneScan } from '../scan/ZoneScan';

/**
 * The "Nước ngoài" tab: one foreign guest with a passport or a diplomatic or consular card.
 * The passport-only rows keep their values while hidden; they are sent whatever the paper.
 */
export function ForeignGuestForm() {
  const { held, update, busy, ready, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: () => initialForeignGuest(tomorrow()),
    reset: resetForeignGuest,
    onValidate,
    send: sendForeignGuest,
    draft: 'foreign',
  });
  const pending = usePendingPhoto(ready);
  const [blank] = useState(() => initialForeignGuest(''));
  const passport = isPassport(held);
  const numberLabel = passport ? ' Số hộ chiếu' : ' Số giấy tờ';

  return (
    <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
      <ZoneScan held={held} initial={blank} setHeld={update} />
      <GroupField held={held} update={update} />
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
      <RoomField held={held} update={update} />
      <ArrivalField arrival={held.arrival} />
      <Field label="Đến Ngày" required>
        <DepartureLine label="Đến Ngày" day="calendar" held={held} update={update} />
      </Field>
      <AutoCheckoutBox held={held} update={update} />
      <NameField held={held} update={update} />
      <GenderField held={held} update={update} />
      <FirstScreenfulEnd />
      <Field label="Ngày sinh" required>
        <DayInput
          numeric={false}
          label="Ngày sinh"
          placeholder="Ngày sinh"
          value={held.NGAYSINH}
          onChangeText={(NGAYSINH) => update({ NGAYSINH })}
        />
      </Field>
      <ReligionField held={held} update={update} />
      <Field label="Giấy tờ" required>
        <DropDown
          label="Giấy tờ"
          {...heldValue(PAPER_KINDS, held.GIAYTO_ID, (GIAYTO_ID) => update({ GIAYTO_ID }))}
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
              {...heldValue(PASSPORT_KINDS, held.LOAI_HOCHIEU, (LOAI_HOCHIEU) =>
                update({ LOAI_HOCHIEU }),
              )}
            />
          </Field>
          <Field label="Loại giấy tờ">
            <DropDown
              label="Loại giấy tờ"
              {...heldValue(VISA_KINDS, held.LOAI_THITHUC, (LOAI_THITHUC) =>
                update({ LOAI_THITHUC }),
              )}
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
      <NoteField held={held} update={update} />
      <PhotoStrip
        photos={held.photos}
        onCapNhatAnh={(photos) => update({ photos })}
        incoming={pending.photo}
        onIncomingTaken={pending.taken}
      />
    </DeclarationFrame>
  );
}
