import { isRecord } from '../api/readers';
import type { CallResult } from '../api/serviceCall';
import {
  ALERT_LOGOUT_CODE,
  ALERT_NEW_APP_CODE,
  ERROR_INTERNET_CODE,
  REQUEST_NEW_APP_CODE,
} from '../api/codes';

export type GuardState = {
  /** The last `THONGBAO_MA` received; null when an answer carried none. */
  alertCode: number | null;
  /** False after a ping that failed. */
  connected: boolean;
  /** The last `URL_TAIAPP` received. */
  downloadUrl: string;
};

export const initialGuardState: GuardState = { alertCode: 1, connected: true, downloadUrl: '' };

export type GuardShows = 'offline' | 'blocking-sheet' | 'sign-out' | 'update-banner' | 'nothing';

/** The guard's state once the ping's answer or failure is in. */
export function afterPing(state: GuardState, result: CallResult<unknown>): GuardState {
  if (!result.ok) return { ...state, connected: false };
  if (result.answer === null) return { ...state, connected: true };
  const answer = isRecord(result.answer) ? result.answer : {};
  return {
    connected: true,
    alertCode: typeof answer.THONGBAO_MA === 'number' ? answer.THONGBAO_MA : null,
    downloadUrl: typeof answer.URL_TAIAPP === 'string' ? answer.URL_TAIAPP : '',
  };
}

/** What the guard shows; the first rule that holds applies. */
export function guardDisplay(state: GuardState): GuardShows {
  if (!state.connected || state.alertCode === ERROR_INTERNET_CODE) return 'offline';
  if (state.alertCode === REQUEST_NEW_APP_CODE) return 'blocking-sheet';
  if (state.alertCode === ALERT_LOGOUT_CODE) return 'sign-out';
  if (state.alertCode === ALERT_NEW_APP_CODE) return 'update-banner';
  return 'nothing';
}
