import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/ui/theme';
import { CoResidentList } from '../coResident/CoResidentList';
import { DeclarationFrame, FirstScreenfulEnd } from '../form/DeclarationFrame';
import {
  ArrivalField,
  AutoCheckoutBox,
  BirthFields,
  DepartureSwitch,
  GenderField,
  GroupField,
  NameField,
  NoteField,
  ReligionField,
  RoomField,
} from '../form/commonFields';
import { Field } from '../../core/ui/Field';
import { Input } from '../../core/ui/Input';
import { tomorrow } from '../form/serverTimes';
import { useDeclaration } from '../form/useDeclaration';
import { PhotoStrip } from '../photos/PhotoStrip';
import { usePendingPhoto } from '../photos/usePendingPhoto';
import { AddressPicker, CataloguePicker } from '../pickers';
import type { AddressPickerHandle } from '../pickers';
import { CardScan } from '../scan/CardScan';
import { PATHS } from '../requests';
import { FOLLOW_UP_FAILED_NOTICE } from '../texts';
import { initialVietGuest, resetVietGuest, onValidate } from './vietGuest';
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
  const { held, update, confirmEdit, busy, ready, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: () => initialVietGuest(tomorrow()),
    reset: resetVietGuest,
    onValidate,
    send: sendVietGuest,
    draft: 'vietnamese',
    followUp: ['coResidents'],
  });
  const pending = usePendingPhoto(ready);
  const [blank] = useState(() => initialVietGuest(''));
  const addressPicker = useRef<AddressPickerHandle>(null);

  return (
    <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
      {held.declared ? <Text style={styles.declared}>{FOLLOW_UP_FAILED_NOTICE}</Text> : null}
      <CardScan
        held={held}
        initial={blank}
        setHeld={update}
        onAddressSearch={(text) => addressPicker.current?.openWithSearch(text)}
      />
      <GroupField held={held} update={update} />
      <RoomField held={held} update={update} />
      <ArrivalField arrival={held.arrival} />
      <DepartureSwitch day="calendar" held={held} update={update} />
      <AutoCheckoutBox held={held} update={update} />
      <NameField held={held} update={update} />
      <GenderField held={held} update={update} />
      <FirstScreenfulEnd />
      <BirthFields held={held} update={update} />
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
      <ReligionField held={held} update={update} />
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
      <NoteField held={held} update={update} />
      <PhotoStrip
        photos={held.photos}
        onCapNhatAnh={(photos) => update({ photos })}
        incoming={pending.photo}
        onIncomingTaken={pending.taken}
        beforeChange={confirmEdit}
      />
      {coResidents ? (
        <CoResidentList
          list={held.coResidents}
          onThemKhachKem={(list) => update({ coResidents: list })}
        />
      ) : null}
    </DeclarationFrame>
  );
}

const styles = StyleSheet.create({
  declared: { color: colors.red, fontStyle: 'italic', marginBottom: 8 },
});
