/*
 * Supplies the rows that say who a foreign guest is. The rows hold no state: they show values from
 * `held` and report each change as a patch through `update`, so the parent form stays the only
 * owner.
 */
import { Field } from '../../core/ui/Field';
import { DayInput } from '../../core/ui/Input';
import { GenderField, NameField, ReligionField } from '../form/commonFields';
import { CataloguePicker } from '../pickers';
import { PATHS } from '../requests';
import type { ForeignGuest } from './foreignGuest';

/**
 * The patch names only the changed fields; the rest of the guest is left to the owner of `update`.
 */
export type FieldsProps = {
  held: ForeignGuest;
  update: (patch: Partial<ForeignGuest>) => void;
};

/** "Quốc tịch": the nationality catalogue. */
export function NationalityField({ held, update }: FieldsProps) {
  // The picker may report no item, and then the held nationality stays. An id of 0 means none
  // chosen, which `validateForeignGuest` refuses.
  return (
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
  );
}

/** Who the guest is: name, gender, birth date and religion. */
export function PersonFields({ held, update }: FieldsProps) {
  return (
    <>
      <NameField held={held} update={update} />
      <GenderField held={held} update={update} />
      <BirthAndFaithFields held={held} update={update} />
    </>
  );
}

/** Below the first screenful: the birth date and religion. */
export function BirthAndFaithFields({ held, update }: FieldsProps) {
  // The date is held as typed text; validation accepts it only at ten characters, as in
  // "05/09/1990".
  return (
    <>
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
    </>
  );
}
