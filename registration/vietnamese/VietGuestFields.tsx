/*
 * Renders the inputs of a Vietnamese guest without keeping any state: values come in through
 * `held`, and changes leave through `update` as partial patches. The single-guest form and the
 * rows of a tour group's list share the identity block, so a change to it shows in both. The
 * reason for the stay is a separate piece because a group chooses it once for the whole list. A
 * ref to the address picker can be handed down through the identity block, so that a card scan can
 * open the picker from outside.
 */
import type { Ref } from 'react';

import { Field } from '../../core/ui/Field';
import { Input } from '../../core/ui/Input';
import {
  AutoCheckoutBox,
  BirthFields,
  GenderField,
  NameField,
  NoteField,
  ReligionField,
  RoomField,
} from '../form/commonFields';
import { AddressPicker, CataloguePicker } from '../pickers';
import type { AddressPickerHandle } from '../pickers';
import type { AddressEntry } from '../pickers/types';
import { PATHS } from '../requests';
import type { VietGuest } from './vietGuest';

/**
 * K limits what a component may read, not what it may write. PaperAndAddress reads only
 * TEN_DIA_CHI of the address, yet its patch also sets the three codes.
 */
type Props<K extends keyof VietGuest> = {
  held: Pick<VietGuest, K>;
  update: (patch: Partial<VietGuest>) => void;
};

/** What a chosen address of the register puts in the form. */
export const addressPatch = (address: AddressEntry): Partial<VietGuest> => ({
  TT_TINH_ID: address.MA_TINH,
  TT_HUYEN_ID: address.MA_HUYEN,
  TT_PHUONGXA_ID: address.PHUONGXA_ID,
  TEN_DIA_CHI: address.ten,
});

/** The papers and the permanent address of a Vietnamese guest. */
function PaperAndAddress({
  held,
  update,
  addressRef,
}: Props<'GIAYTO_ID' | 'SOGIAYTO' | 'TEN_DIA_CHI'> & { addressRef?: Ref<AddressPickerHandle> }) {
  // The `item &&` and `address &&` guards drop a selection that comes back empty, so the held
  // choice stays. An address goes in as one patch, which keeps its name and its codes from the
  // same entry. An empty TEN_DIA_CHI is passed as undefined, not as an empty text.
  return (
    <>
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
          ref={addressRef}
          TIEUDE="Chọn địa chỉ"
          label="Nơi đăng ký thường trú"
          heldText={held.TEN_DIA_CHI || undefined}
          selectedItem={(address) => address && update(addressPatch(address))}
        />
      </Field>
    </>
  );
}

/**
 * Who the guest is past the first screenful: birth, ethnicity, religion, papers and the
 * permanent address (which the card scan opens through `addressRef`).
 */
export function VietIdentityFields({
  held,
  update,
  addressRef,
}: {
  held: VietGuest;
  update: (patch: Partial<VietGuest>) => void;
  addressRef?: Ref<AddressPickerHandle>;
}) {
  return (
    <>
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
      <PaperAndAddress held={held} update={update} addressRef={addressRef} />
    </>
  );
}

/**
 * Narrow props let the batch reuse this field with a `Stay`, which holds only the shared keys. It
 * is the one picker here without `required`, and its default text is empty.
 */
export function ReasonField({ held, update }: Props<'LYDO_ID'>) {
  return (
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
  );
}

/** One guest of a tour group's list in the form's own fields, the group's choices apart. */
export function VietRowFields({
  held,
  update,
}: {
  held: VietGuest;
  update: (patch: Partial<VietGuest>) => void;
}) {
  // Departure and reason are left out because they are the batch's shared keys, edited once in its
  // StayFields. No addressRef is passed either, so nothing outside a row can open its address
  // picker.
  return (
    <>
      <RoomField held={held} update={update} />
      <AutoCheckoutBox held={held} update={update} />
      <NameField held={held} update={update} />
      <GenderField held={held} update={update} />
      <VietIdentityFields held={held} update={update} />
      <NoteField held={held} update={update} />
    </>
  );
}
