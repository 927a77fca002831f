/** The requests of the guest search list and of the stay actions, and their bodies. */

export const GUEST_LIST_PATH = 'WebAPI/V2_DanhSachKhach';
export const GUEST_COUNT_PATH = 'WebAPI/V2_DanhSachKhachSoLuong';
export const REPORT_WRONG_PATH = 'WebAPI/V2_KhachBaoSai';
export const STAY_ACTION_PATH = 'WebAPI/V2_TraPhong';

export const PAGE_SIZE = 20;

/**
 * The gender choice of the advanced search: the number -1 until the drop-down is first
 * changed, then the chosen value as text ("-1" all, "1" women, "2" men).
 */
export type GenderChoice = -1 | '-1' | '1' | '2';

/** What the user set for the search: the search bar, the advanced sheet and the unit filter. */
export type SearchInputs = {
  timkiem: string;
  gioitinh: GenderChoice;
  traphong: boolean;
  trongngay: boolean;
  khachdaingay: boolean;
  khachnuocngoai: boolean;
  strTuNgay: string;
  strDenNgay: string;
  tinh_id: number;
  huyen_id: number;
  phuongxa_id: number;
  donvi_id: number;
};

export const INITIAL_INPUTS: SearchInputs = {
  timkiem: '',
  gioitinh: -1,
  traphong: true,
  trongngay: false,
  khachdaingay: false,
  khachnuocngoai: false,
  strTuNgay: '',
  strDenNgay: '',
  tinh_id: 0,
  huyen_id: 0,
  phuongxa_id: 0,
  donvi_id: 0,
};

/** The body of the list and count calls for a page (1 for a refresh), in the service's order. */
export function guestSearchBody(inputs: SearchInputs, page: number) {
  return {
    baosaithongtin: -1,
    baothongtin: '',
    den: page * PAGE_SIZE,
    doankhach: -1,
    doituongtruyna: -1,
    donvi_id: inputs.donvi_id,
    gioitinh: inputs.gioitinh,
    huyen_id: inputs.huyen_id,
    khachdaingay: inputs.khachdaingay,
    khachnuocngoai: inputs.khachnuocngoai,
    khongxacnhanthongtin: false,
    luutru: true,
    nhomquyen: 3,
    phong: '',
    phong_id: -1,
    phuong_id: inputs.phuongxa_id,
    tamtru: false,
    tinh_id: inputs.tinh_id,
    tong: 0,
    traphong: inputs.traphong,
    trongngay: inputs.trongngay,
    timkiem: inputs.timkiem,
    tu: (page - 1) * PAGE_SIZE,
    strTuNgay: inputs.strTuNgay,
    strDenNgay: inputs.strDenNgay,
  };
}

/** The stay actions of the stay action endpoint, by their `RowCount`. */
export const CHECK_OUT = 0;
export const EXTEND = 1;
export const CHANGE_ROOM = 2;

/** The body that reports a stay's declaration as wrong. */
export function reportWrongBody(stayId: number) {
  return {
    baosaiTT: true,
    ghichukhachden: '',
    huytruyna: false,
    khach_id: stayId,
    khachden: false,
    phong: '',
    tong: -3,
    traphong: 'True',
  };
}

export type StayActionInput =
  | { mode: typeof EXTEND; date: string; time: string }
  | { mode: typeof CHANGE_ROOM; room: number }
  | { mode: typeof CHECK_OUT };

/**
 * The body of an extend, change-room or check-out: the stay id followed by "#", the new
 * departure ("DD/MM/YYYY HH:mm:00", from whatever the two fields hold) for an extend, the
 * note for all three, the target room only for a change of room.
 */
export function stayActionBody(stayId: number, note: string, action: StayActionInput) {
  return {
    CauHinh: true,
    RowCount: action.mode,
    Search: `${stayId}#`,
    SortBy: action.mode === EXTEND ? `${action.date} ${action.time}:00` : '',
    SortDirection: note,
    ...(action.mode === CHANGE_ROOM ? { TotalItems: action.room } : null),
  };
}

/** What the stay detail holds for its actions. */
export type ActionValues = { date: string; time: string; note: string; room: number };

/** The path and body of a stay action. */
export function actionRequest(
  action: 'extend' | 'changeRoom' | 'reportWrong' | 'checkOut',
  stayId: number,
  { date, time, note, room }: ActionValues,
): { path: string; body: object } {
  switch (action) {
    case 'reportWrong':
      return { path: REPORT_WRONG_PATH, body: reportWrongBody(stayId) };
    case 'extend':
      return {
        path: STAY_ACTION_PATH,
        body: stayActionBody(stayId, note, { mode: EXTEND, date, time }),
      };
    case 'changeRoom':
      return {
        path: STAY_ACTION_PATH,
        body: stayActionBody(stayId, note, { mode: CHANGE_ROOM, room }),
      };
    case 'checkOut':
      return { path: STAY_ACTION_PATH, body: stayActionBody(stayId, note, { mode: CHECK_OUT }) };
  }
}
