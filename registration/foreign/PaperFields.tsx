/*
 * Shows the rows for a guest's identity paper and lets its kind decide which of them appear. The
 * choice is worked out from `held` on each render, so picking another kind changes the rows at
 * once. Hiding a row does not clear its value.
 */
import { DropDown, heldValue } from '../../core/ui/DropDown';
import { Field } from '../../core/ui/Field';
import { DayInput, Input } from '../../core/ui/Input';
import { EntryFields, VisaFields } from './PassportFields';
import type { FieldsProps } from './GuestFields';
import { isPassport, PAPER_KINDS } from './foreignGuest';

/**
 * The paper: its kind and number, the passport's visa and entry rows (kept while hidden, sent
 * whatever the paper), validity and issuing authority.
 */
export function PaperFields({ held, update }: FieldsProps) {
  // True for kind 6, held as a number or as text; kinds 22 and 23 hide the visa, issue date and
  // entry rows.
  const passport = isPassport(held);
  // The leading space belongs to the visible label only; it is trimmed for the input's own label.
  const numberLabel = passport ? ' Số hộ chiếu' : ' Số giấy tờ';
  // The passport rows are slotted in at three places to keep the order on screen, so each place
  // has its own condition.
  return (
    <>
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
      {passport ? <VisaFields held={held} update={update} /> : null}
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
      {passport ? <EntryFields held={held} update={update} /> : null}
    </>
  );
}
