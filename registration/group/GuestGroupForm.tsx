import { CheckBox, Field, Input, ReadOnlyLine, SplitLine } from '../form/fields';
import { DeclarationFrame } from '../form/DeclarationFrame';
import { useDeclaration } from '../form/useDeclaration';
import { CataloguePicker, DateTimeField } from '../pickers';
import { PATHS } from '../requests';
import { initialGuestGroup, resetGuestGroup, validateGuestGroup } from './guestGroup';
import { sendGuestGroup } from './sendGuestGroup';

/** The "Đoàn khách" tab: a group that the guest forms then offer in their group picker. */
export function GuestGroupForm() {
  const { held, update, busy, onRefresh, onThemKhachLuuTru } = useDeclaration({
    initial: initialGuestGroup,
    reset: resetGuestGroup,
    validate: validateGuestGroup,
    send: sendGuestGroup,
  });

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
              <DateTimeField
                mode="date"
                placeholder="Chọn ngày"
                label="Đến ngày"
                value={held.departureDay}
                onChange={(departureDay) => update({ departureDay })}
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
      <Field label="Ghi chú">
        <Input label="Ghi chú" value={held.GHICHU} onChangeText={(GHICHU) => update({ GHICHU })} />
      </Field>
    </DeclarationFrame>
  );
}
