import { CataloguePicker, DateTimeField, RoomPicker } from '../pickers';
import { CalendarPicker } from '../pickers/calendar';
import { PATHS } from '../requests';
import { GENDERS } from '../texts';
import type { Id } from '../vietnamese/vietGuest';
import { CheckBox } from '../../core/ui/CheckBox';
import { DropDown, heldValue } from '../../core/ui/DropDown';
import { Field, SplitLine } from '../../core/ui/Field';
import { DayInput, DigitsInput, Input } from '../../core/ui/Input';
import { ReadOnlyLine } from '../../core/ui/ReadOnlyLine';
import type { HeldTimes } from './serverTimes';

/** The held values the lines below show and fill, as the forms that have them hold them. */
type Shared = HeldTimes & {
  DOANKHACH_ID: Id;
  TENDOAN: string;
  SOPHONG: string;
  TENPHONG: string;
  PHIEUTHU_ID: Id;
  CONGAYDI: boolean;
  TUDONG_TRAPHONG: boolean;
  HOTEN: string;
  GIOITINH_ID: Id;
  CHICONAMSINH: boolean;
  NAMSINH: string;
  NGAYSINH: string;
  TONGIAO_ID: Id;
  GHICHU: string;
};

/** What a line is given: the values it reads from the form and the form's `update`. */
type LineProps<K extends keyof Shared> = {
  held: Pick<Shared, K>;
  update: (patch: Partial<Pick<Shared, K>>) => void;
};

/** "Đoàn khách": the groups of the establishment; the chosen one's name is held for a rebuild. */
export function GroupField({ held, update }: LineProps<'DOANKHACH_ID' | 'TENDOAN'>) {
  return (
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
  );
}

/** "Phòng": the room the guest takes, with its open receipt. */
export function RoomField({ held, update }: LineProps<'SOPHONG' | 'PHIEUTHU_ID' | 'TENPHONG'>) {
  return (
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
  );
}

/** "Từ ngày": the arrival, the service's time, read-only. */
export function ArrivalField({ arrival }: { arrival: string }) {
  return (
    <Field label="Từ ngày">
      <ReadOnlyLine label="Từ ngày" text={arrival} />
    </Field>
  );
}

type DepartureProps = LineProps<'departureDay' | 'departureTime'> & {
  /** The day control's name ("Đến ngày"). */
  label: string;
  /** The day from the calendar sheet, or from the platform's date field. */
  day: 'calendar' | 'dateField';
};

/** The departure day and, beside it, the departure time ("Giờ đi"). */
export function DepartureLine({ label, day, held, update }: DepartureProps) {
  return (
    <SplitLine
      left={
        day === 'calendar' ? (
          <CalendarPicker
            TIEUDE="Chọn ngày"
            label={label}
            DefaulText={held.departureDay}
            selectedItem={(chosen) => chosen && update({ departureDay: chosen })}
          />
        ) : (
          <DateTimeField
            mode="date"
            placeholder="Chọn ngày"
            label={label}
            value={held.departureDay}
            onChange={(departureDay) => update({ departureDay })}
          />
        )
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
  );
}

/** The "Đến ngày" check box; while it is checked, the departure line under it. */
export function DepartureSwitch({
  day,
  held,
  update,
}: LineProps<'CONGAYDI' | 'departureDay' | 'departureTime'> & Pick<DepartureProps, 'day'>) {
  return (
    <>
      <CheckBox
        text="Đến ngày"
        checked={held.CONGAYDI}
        onChange={(CONGAYDI) => update({ CONGAYDI })}
      />
      {held.CONGAYDI ? (
        <Field>
          <DepartureLine label="Đến ngày" day={day} held={held} update={update} />
        </Field>
      ) : null}
    </>
  );
}

export function AutoCheckoutBox({ held, update }: LineProps<'TUDONG_TRAPHONG'>) {
  return (
    <CheckBox
      text="Tự động trả phòng"
      checked={held.TUDONG_TRAPHONG}
      onChange={(TUDONG_TRAPHONG) => update({ TUDONG_TRAPHONG })}
    />
  );
}

export function NameField({ held, update }: LineProps<'HOTEN'>) {
  return (
    <Field label="Họ tên" required>
      <Input label="Họ tên" value={held.HOTEN} onChangeText={(HOTEN) => update({ HOTEN })} />
    </Field>
  );
}

export function GenderField({ held, update }: LineProps<'GIOITINH_ID'>) {
  return (
    <Field label="Giới tính" required>
      <DropDown
        label="Giới tính"
        {...heldValue(GENDERS, held.GIOITINH_ID, (GIOITINH_ID) => update({ GIOITINH_ID }))}
      />
    </Field>
  );
}

/** "Chỉ có năm sinh": while checked the year of birth is typed, otherwise the day of birth. */
export function BirthFields({ held, update }: LineProps<'CHICONAMSINH' | 'NAMSINH' | 'NGAYSINH'>) {
  return (
    <>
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
    </>
  );
}

export function ReligionField({ held, update }: LineProps<'TONGIAO_ID'>) {
  return (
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
  );
}

export function NoteField({ held, update }: LineProps<'GHICHU'>) {
  return (
    <Field label="Ghi chú">
      <Input label="Ghi chú" value={held.GHICHU} onChangeText={(GHICHU) => update({ GHICHU })} />
    </Field>
  );
}
