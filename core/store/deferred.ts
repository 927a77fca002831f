import { callService, isSuccess } from '../api/serviceCall';
import { danhSachChucNang, setLoadChiTietPhongAction, setLoadDanhSachKhachAction } from './actions';
import type { AppThunk } from './store';
import type { ChucNang } from './types';

/**
 * Loads the function list of the signed-in account. A refusal or a failure leaves
 * the list as it was, with no message; so does an answer without a list, and one that
 * arrives once `stillWanted` says the asker is gone (a side menu closed by a sign-out or
 * a main-menu reset, whose account may no longer be the one signed in).
 */
export function loadDanhSachChucNang(
  token: string,
  stillWanted: () => boolean = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await callService({
      method: 'POST',
      path: 'WebAPI/V2_getDanhSachChucNang',
      token,
      body: {},
    });
    if (!stillWanted()) return;
    if (result.ok && isSuccess(result.answer) && Array.isArray(result.answer.lIST_DULIEU)) {
      dispatch(danhSachChucNang(result.answer.lIST_DULIEU as ChucNang[]));
    }
  };
}

/** Tells the guest search list to reload (1) or that it has (0). */
export function setloadDanhSachKhach(value: number): AppThunk {
  return (dispatch) => {
    dispatch(setLoadDanhSachKhachAction(value));
  };
}

/** Tells the room detail to reload (1) or that it has (0). */
export function setChiTietPhong(value: number): AppThunk {
  return (dispatch) => {
    dispatch(setLoadChiTietPhongAction(value));
  };
}
