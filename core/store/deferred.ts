import { isRecord, readList, textOf } from '../api/readers';
import type { Rec } from '../api/readers';
import { functionListRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import type { StillWanted } from '../hooks/useCall';
import { danhSachChucNang, setLoadChiTietPhongAction, setLoadDanhSachKhachAction } from './actions';
import type { AppThunk } from './store';
import type { ChucNang } from './types';

const hasCode = (value: unknown): value is Rec & { MACHUCNANG: string } =>
  isRecord(value) && typeof value.MACHUCNANG === 'string';

/** An entry as the menu and the tiles draw it: its code, its title and its icon as texts. */
const entryOf = (entry: Rec & { MACHUCNANG: string }): ChucNang => ({
  ...entry,
  MACHUCNANG: entry.MACHUCNANG,
  TIEUDE: textOf(entry.TIEUDE),
  ICON: textOf(entry.ICON),
});

/**
 * Loads the function list of the signed-in account. A refusal or a failure leaves
 * the list as it was, with no message; so does an answer without a list, and one that
 * arrives once `stillWanted` says the asker is gone (a side menu closed by a sign-out or
 * a main-menu reset, whose account may no longer be the one signed in).
 */
export function loadDanhSachChucNang(
  token: string,
  stillWanted: StillWanted = () => true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const result = await callService(functionListRequest(token));
    if (!stillWanted()) return;
    // Entries without a code name nothing to open: they are left out.
    const list = readList(result, 'lIST_DULIEU', hasCode);
    if (list) dispatch(danhSachChucNang(list.map(entryOf)));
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
