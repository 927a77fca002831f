import type { HeldTimes, ServerTimes } from '../form/serverTimes';
import { departureLacksTime, timesFrom } from '../form/serverTimes';
import { MSG } from '../texts';
import type { Id } from '../vietnamese/vietGuest';

/** Everything the guest group form holds. */
export type GuestGroup = HeldTimes & {
  TENDOAN: string;
  TOCHUC_DON: string;
  LYDO_ID: Id;
  CONGAYDI: boolean;
  GHICHU: string;
};

const resetFields = { TENDOAN: '', TOCHUC_DON: '', GHICHU: '', LYDO_ID: 0 };

/** The group form starts with no departure day until the server times arrive. */
export const initialGuestGroup = (): GuestGroup => ({
  arrival: '',
  departureDay: '',
  departureTime: '',
  CONGAYDI: true,
  ...resetFields,
});

/** The form reset; the departure switch keeps its value. */
export function resetGuestGroup(held: GuestGroup, times: ServerTimes): GuestGroup {
  return { ...held, ...timesFrom(times), ...resetFields };
}

/** A name of blanks only passes: only the empty name is refused. */
export function onValidate(held: GuestGroup): string {
  if (held.TENDOAN === '') return MSG.nhapTenDoan;
  if (held.CONGAYDI && departureLacksTime(held)) return MSG.chonGioDi;
  return '';
}
