import type { UnknownAction } from '@reduxjs/toolkit';

import { acceptServiceAddress, setBaseUrl } from '../api/baseUrl';
import { isRecord } from '../api/readers';
import { restoreRequest, signInRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import type { CallResult } from '../api/serviceCall';
import { SUCCESS_CODE } from '../api/codes';
import { beginDraftSession, endDraftSession } from '../drafts/draftStore';
import { startDeviceOutbox } from '../outbox/devicePlatform';
import { stopOutbox } from '../outbox/runner';
import { getHost, setHost } from '../platform/hostStore';
import { setToken } from '../platform/tokenStore';
import {
  navNavigate,
  navReset,
  sessionDangNhap,
  sessionDangXuat,
  sessionError,
  sessionLoading,
} from '../store/actions';
import type { AppThunk } from '../store/store';
import { forgetScreens, resetAddress } from '../platform/browserAddress';
import type { TaiKhoan } from '../store/types';
import type { DeviceRecord } from './deviceRecord';
import { NO_SERVER_TEXT, RESTORE_FAILED_TEXT } from './texts';

/** A device record, or a function giving it as it is when the request is built. */
export type DeviceSource = DeviceRecord | (() => DeviceRecord);

const deviceOf = (source: DeviceSource): DeviceRecord =>
  typeof source === 'function' ? source() : source;

/** An account record the app can work with: a token for its calls and the holder's record. */
const isTaiKhoan = (value: Record<string, unknown>): value is TaiKhoan =>
  typeof value.TOKEN === 'string' && value.TOKEN !== '' && isRecord(value.TAI_KHOAN);

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Acts on the answer of a sign-in or a restore. An accepted account stores its
 * token (not awaited), enters the session and opens the main shell, in this order.
 * A refusal without a message of its own, like a failure, gives `fallback`.
 */
function settle(
  dispatch: (action: UnknownAction) => unknown,
  result: CallResult<unknown>,
  fallback: string,
): void {
  if (!result.ok || !isRecord(result.answer)) {
    dispatch(sessionError(fallback));
    return;
  }
  const { MA, DULIEU, GHICHU } = result.answer;
  if (MA !== SUCCESS_CODE) {
    dispatch(sessionError(textOr(GHICHU, fallback)));
    return;
  }
  if (!isRecord(DULIEU)) {
    dispatch(sessionError(fallback));
    return;
  }
  if (DULIEU.TINH_TRANG_DANG_NHAP !== 1) {
    dispatch(sessionError(textOr(DULIEU.NOI_DUNG_THONG_BAO, fallback)));
    return;
  }
  // Without a token no later call could be made: a failure like any other.
  if (!isTaiKhoan(DULIEU)) {
    dispatch(sessionError(fallback));
    return;
  }
  void setToken(DULIEU.TOKEN);
  void beginDraftSession(DULIEU.TAI_KHOAN.TAIKHOAN_ID);
  void startDeviceOutbox(DULIEU);
  dispatch(sessionDangNhap(DULIEU));
  dispatch(navNavigate('MenuChinh'));
}

/** Signs in with user name and password at the base address in force. */
export function DangNhapAct(
  user: string,
  password: string,
  device: DeviceSource,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(sessionLoading());
    const result = await callService(signInRequest(user, password, deviceOf(device)));
    settle(dispatch, result, NO_SERVER_TEXT);
  };
}

/**
 * Restores the session with the stored token at the stored base address. Without
 * a usable stored address nothing is sent.
 */
export function DangNhapKhoiphucAct(token: string, device: DeviceSource): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(sessionLoading());
    const host = acceptServiceAddress(await getHost());
    if (!host) {
      dispatch(sessionError(RESTORE_FAILED_TEXT));
      return;
    }
    setBaseUrl(host);
    const result = await callService(restoreRequest(token, deviceOf(device)));
    settle(dispatch, result, RESTORE_FAILED_TEXT);
  };
}

/**
 * Signs out without asking the service: empties the stored token and address, deletes the
 * drafts of every account, brings back the sign-in screen alone, then ends the session. The
 * base address in memory, the function list and the reload flags stay as they are. In a
 * browser the address goes back to the root and the screens kept for reloads are forgotten,
 * so the next account does not open on this one's.
 */
export function logoutUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The outbox's items stay sealed for the account: they go when it signs in here again.
    stopOutbox();
    await Promise.all([setToken(''), setHost(''), endDraftSession()]);
    dispatch(navReset([{ name: 'DangNhap' }]));
    forgetScreens();
    resetAddress();
    dispatch(sessionDangXuat());
  };
}
