/*
 * Supplies the two groups of rows that `PaperFields` shows for a passport: the visa before the
 * validity date, the entry after the issuing authority. Both work on the parent's `held` and
 * `update` and keep nothing themselves, so values survive when the rows are hidden and shown
 * again.
 */
import { CheckBox } from '../../core/ui/CheckBox';
import { DropDown, heldValue } from '../../core/ui/DropDown';
import { Field } from '../../core/ui/Field';
import { DayInput, Input } from '../../core/ui/Input';
import { CataloguePicker } from '../pickers';
import { PATHS } from '../requests';
import type { FieldsProps } from './GuestFields';
import { PASSPORT_KINDS, symbolFromCatalogue, VISA_KINDS } from './foreignGuest';

/** A passport's kind and its visa or exemption; the symbol is picked for a visa, else typed. */
export function VisaFields({ held, update }: FieldsProps) {
  // Visa kind 2 offers the symbol from the catalogue, the other kinds a free text. Both write
  // `KYHIEU_THITHUC`, and changing the kind patches `LOAI_THITHUC` alone, so a symbol picked under
  // kind 2 is still there as editable text under kind 1. An empty symbol reaches the picker as
  // undefined, and a pick without an item changes nothing.
  return (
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
          {...heldValue(VISA_KINDS, held.LOAI_THITHUC, (LOAI_THITHUC) => update({ LOAI_THITHUC }))}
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
  );
}

/** The entry into the country, for a passport. */
export function EntryFields({ held, update }: FieldsProps) {
  // None of these rows is marked as required, and `validateForeignGuest` checks none of them, so a
  // guest can be sent with the entry left empty. The date is held as text, like the other dates of
  // the guest.
  return (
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
  );
}
