import { numberOf } from '../core/api/readers';
import type { StayRecord } from './stay';

/** The unit level of the accounts that act on stays. */
export const ACTING_LEVEL = 6;
/** The state of a guest still staying. */
export const STAYING = 0;

/** The four actions are offered to an account of unit level 6 on a stay still staying. */
export function offersActions(CAPDONVI: unknown, stay: StayRecord): boolean {
  return (
    CAPDONVI === ACTING_LEVEL &&
    stay.TRANGTHAI === STAYING &&
    typeof stay.KHACHLUUTRU_ID === 'number'
  );
}

export type ActionName = 'extend' | 'changeRoom' | 'reportWrong' | 'checkOut';

/**
 * What the screen does with the `DULIEU` of an accepted action answer: `done` closes the
 * sheet, raises the list's reload flag, shows the notice and goes back to the list; `warn`
 * shows a warning notice, closing the sheet or not; `none` leaves everything as it is.
 */
export type ActionOutcome =
  | { kind: 'done'; notice: string }
  | { kind: 'warn'; notice: string; closeSheet: boolean }
  | { kind: 'none' };

export const NOTICES = {
  extended: 'Gia hạn thành công!',
  extendTooEarly: 'Thời gian gia hạn phải lớn hơn thời gian hiện tại!',
  moved: 'Chuyển phòng thành công!',
  sameRoom: 'Phòng này bạn đang ở!',
  failed: 'Đã có lỗi xảy ra!',
  reported: 'Báo sai thành công!',
  reportOnlyToday: 'Bạn chỉ phép báo sai đối với khách trong ngày!',
  reportNotAllowed: 'Bạn không đủ quyền báo sai!',
  checkedOut: 'Trả khách thành công!',
} as const;

/** The service's refusal of a departure that is not later than now, or of a late report. */
const REFUSED_TIME = -2;

export function actionOutcome(action: ActionName, DULIEU: unknown): ActionOutcome {
  const value = numberOf(DULIEU);
  const done = value !== null && value > 0;
  switch (action) {
    case 'extend':
      if (done) return { kind: 'done', notice: NOTICES.extended };
      return value === REFUSED_TIME
        ? { kind: 'warn', notice: NOTICES.extendTooEarly, closeSheet: false }
        : { kind: 'none' };
    case 'changeRoom':
      return done
        ? { kind: 'done', notice: NOTICES.moved }
        : { kind: 'warn', notice: NOTICES.failed, closeSheet: false };
    case 'reportWrong':
      if (done) return { kind: 'done', notice: NOTICES.reported };
      return {
        kind: 'warn',
        notice: value === REFUSED_TIME ? NOTICES.reportOnlyToday : NOTICES.reportNotAllowed,
        closeSheet: true,
      };
    case 'checkOut':
      return done ? { kind: 'done', notice: NOTICES.checkedOut } : { kind: 'none' };
  }
}
