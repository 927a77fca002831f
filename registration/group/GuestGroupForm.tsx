/*
 * Draws the guest group's fields and leaves their values, the reset and the sending to
 * `useDeclaration`. Each edit goes out through `update` as a patch of one key, is merged over the
 * held values and comes back as the new `held`, so the inputs keep no state of their own.
 */
import { ArrivalField, DepartureSwitch, NoteField } from '../form/commonFields';
import { Field } from '../../core/ui/Field';
import { Input } from '../../core/ui/Input';
import { DeclarationFrame } from '../form/DeclarationFrame';
import { useDeclaration } from '../form/useDeclaration';
import { CataloguePicker } from '../pickers';
import { PATHS } from '../requests';
import { initialGuestGroup, resetGuestGroup, validateGuestGroup } from './guestGroup';
import { sendGuestGroup } from './sendGuestGroup';

/** The "Đoàn khách" tab: a group that the guest forms then offer in their group picker. */
export function GuestGroupForm() {
  // `initialGuestGroup` is handed over uncalled, since `useState` runs it once as its initialiser.
  const { held, update, busy, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: initialGuestGroup,
    reset: resetGuestGroup,
    validate: validateGuestGroup,
    send: sendGuestGroup,
  });

  // A pick without an item is ignored, so LYDO_ID keeps its last value. The arrival gets no
  // `update`: it comes from the service's clock.
  return (
    <DeclarationFrame busy={busy} onSend={onThemKhachLuuTru} onReset={onRefresh}>
      <Field label="Tên đoàn" required>
        <Input
          label="Tên đoàn"
          value={held.TENDOAN}
          onChangeText={(TENDOAN) => update({ TENDOAN })}
        />
      </Field>
      <Field label="Cơ quan tiếp đón">
        <Input
          label="Cơ quan tiếp đón"
          value={held.TOCHUC_DON}
          onChangeText={(TOCHUC_DON) => update({ TOCHUC_DON })}
        />
      </Field>
      <Field label="Lý do lưu trú của đoàn">
        <CataloguePicker
          URL={PATHS.reasons}
          TIEUDE="Chọn lý do lưu trú"
          DefaulText=""
          label="Lý do lưu trú của đoàn"
          heldId={held.LYDO_ID}
          selectedItem={(item) => item && update({ LYDO_ID: item.id })}
        />
      </Field>
      <ArrivalField arrival={held.arrival} />
      <DepartureSwitch day="dateField" held={held} update={update} />
      <NoteField held={held} update={update} />
    </DeclarationFrame>
  );
}
