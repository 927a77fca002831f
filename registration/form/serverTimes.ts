import { readRecord } from '../../core/api/readers';
import { callService } from '../../core/api/serviceCall';
import type { CallResult } from '../../core/api/serviceCall';
import { dayText, vietnamTime } from '../../core/format';
import { PATHS } from '../requests';

/** The service's clock as the form reset takes it over. */
export type ServerTimes = {
  /** Shown as it comes in the line "Từ ngày". */
  THOI_GIAN_SERVER: string;
  /** Tomorrow at the service, DD/MM/YYYY: the departure day. */
  NGAY_SERVER_NGAYMAI: string;
  /** HH:mm: the departure time. */
  GIO_SERVER_NGAYMAI: string;
};

/** The times of an accepted `WebAPI/getRefresh` answer; null for anything else. */
export function serverTimesOf(result: CallResult<unknown>): ServerTimes | null {
  const data = readRecord(result);
  if (!data) return null;
  const { THOI_GIAN_SERVER, NGAY_SERVER_NGAYMAI, GIO_SERVER_NGAYMAI } = data;
  if (
    typeof THOI_GIAN_SERVER !== 'string' ||
    typeof NGAY_SERVER_NGAYMAI !== 'string' ||
    typeof GIO_SERVER_NGAYMAI !== 'string'
  ) {
    return null;
  }
  return { THOI_GIAN_SERVER, NGAY_SERVER_NGAYMAI, GIO_SERVER_NGAYMAI };
}

/** The times every form holds besides its own fields. */
export type HeldTimes = { arrival: string; departureDay: string; departureTime: string };

export const timesFrom = (times: ServerTimes): HeldTimes => ({
  arrival: times.THOI_GIAN_SERVER,
  departureDay: times.NGAY_SERVER_NGAYMAI,
  departureTime: times.GIO_SERVER_NGAYMAI,
});

/** A departure day without a time cannot be sent as a departure. */
export const departureLacksTime = (times: HeldTimes) =>
  times.departureDay.trim() !== '' && times.departureTime.trim() === '';

/**
 * Tomorrow by the device clock, on Vietnam's calendar: the guest forms' departure day until the
 * service answers.
 */
export const tomorrow = () => dayText(vietnamTime().add(1, 'day'));

/** Asks the service's clock (`WebAPI/getRefresh`); null when it did not answer with one. */
export const askServerTimes = (token: string | null | undefined) =>
  callService({ method: 'GET', path: PATHS.refresh, token }).then(serverTimesOf);
