/*
 * Runs the room picker against a faked service answer, from loading through searching and choosing
 * to the text left in the field. The session is preloaded with an account because the request must
 * carry its token. Rows are compared by their accessibility names, which join the state word, the
 * room's name and its code.
 */
import { screen, within } from '@testing-library/react-native';

import { installFetchFake } from '../../test/fetchFake';
import { fakeTaiKhoan } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';

import { RoomPicker } from './RoomPicker';
import { pressAndSettle, typeAndSettle } from '../../test/pickerSettle';
import type { RoomEntry } from './types';

const PATH = 'WebAPI/DulieuNhomphong1';

/**
 * Builds one entry as the service sends it. State 0 also gets a non-zero PHIEUTHU_ID, 1003 for
 * room 103; the overrides come last, so a test can replace any field.
 */
const room = (n: number, TRANGTHAI: number, fields: Partial<RoomEntry> = {}) => ({
  IDS: String(n),
  PHONG_ID: n,
  PHIEUTHU_ID: TRANGTHAI === 0 ? 900 + n : 0,
  TENPHONG: `Phòng ${n}`,
  MAPHONG: `P${n}`,
  TRANGTHAI,
  TENLOAIPHONG: 'Đơn',
  ...fields,
});

/**
 * The states cover each word the rows can be seen to show: -4 and 7 read "Còn trống", -2 reads
 * "Đặt trước", 0 and -5 read "Đang ở".
 */
const rooms = [room(101, -4), room(102, -2), room(103, 0), room(210, -5), room(301, 7)];

function renderPicker() {
  const selectedItem = jest.fn();
  const view = renderWithProviders(
    <RoomPicker TIEUDE="Chọn phòng" label="Phòng" selectedItem={selectedItem} />,
    { preloadedState: { session: { loading: false, taikhoan: fakeTaiKhoan(), error: null } } },
  );
  return { selectedItem, ...view };
}

/**
 * Matches from the start of the name, so rows, which begin with their state word, are not taken
 * for the field.
 */
const field = () => screen.getByRole('button', { name: /^Phòng/ });
/**
 * Reads the row names in screen order, after dropping the sheet's back and search buttons and the
 * field itself, with or without a chosen room.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !['Quay lại', 'Tìm kiếm'].includes(name) && !/^Phòng(,|$)/.test(name));

describe('room picker', () => {
  test('loads the rooms once with the token and shows every room with its state word', async () => {
    const fake = installFetchFake({ [PATH]: { json: { MA: 1, lIST_DULIEU: rooms } } });
    renderPicker();
    await pressAndSettle(field());
    expect(rows()).toEqual([
      'Còn trống Phòng 101 - P101',
      'Đặt trước  Phòng 102 - P102',
      'Đang ở Phòng 103 - P103',
      'Đang ở Phòng 210 - P210',
      'Còn trống Phòng 301 - P301',
    ]);
    const occupied = screen.getByRole('button', { name: 'Đang ở Phòng 103 - P103' });
    expect(within(occupied).getByText('Đang ở ')).toHaveStyle({ color: '#D32F2F' });
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(fake.calls[0].headers.Authorization).toBe('token-abc');
  });

  test('an occupied room can be chosen; the whole entry goes to the host and its name shows', async () => {
    installFetchFake({ [PATH]: { json: { MA: 1, lIST_DULIEU: rooms } } });
    const { selectedItem } = renderPicker();
    expect(field().props.accessibilityLabel).toBe('Phòng');
    await pressAndSettle(field());
    await pressAndSettle(screen.getByRole('button', { name: 'Đang ở Phòng 103 - P103' }));
    expect(selectedItem).toHaveBeenLastCalledWith(rooms[2]);
    expect(field().props.accessibilityLabel).toBe('Phòng, Phòng 103');

    await pressAndSettle(field());
    await pressAndSettle(screen.getByRole('button', { name: 'Quay lại' }));
    // Going back reports undefined to the host, yet the field keeps the earlier choice; a host
    // that stores each report has to allow for this.
    expect(selectedItem).toHaveBeenLastCalledWith(undefined);
    expect(field().props.accessibilityLabel).toBe('Phòng, Phòng 103');
  });

  test('filters by name or code; after a choice the sheet opens on every room again', async () => {
    installFetchFake({ [PATH]: { json: { MA: 1, lIST_DULIEU: rooms } } });
    renderPicker();
    await pressAndSettle(field());
    // The text may match anywhere, so "10" also finds room 210, while 301 drops out.
    await typeAndSettle(screen.getByPlaceholderText('Tìm kiếm'), '10');
    expect(rows()).toEqual([
      'Còn trống Phòng 101 - P101',
      'Đặt trước  Phòng 102 - P102',
      'Đang ở Phòng 103 - P103',
      'Đang ở Phòng 210 - P210',
    ]);
    // Lower-case "p21" finds the code P210, so case does not matter.
    await typeAndSettle(screen.getByPlaceholderText('Tìm kiếm'), 'p21');
    await pressAndSettle(screen.getByRole('button', { name: 'Đang ở Phòng 210 - P210' }));

    await pressAndSettle(field());
    expect(screen.getByPlaceholderText('Tìm kiếm').props.value).toBe('');
    expect(rows()).toHaveLength(5);
  });

  test('entries with an IDS of the wrong type are left out; a refused list leaves the spinner', async () => {
    const fake = installFetchFake({
      [PATH]: {
        json: { MA: 1, lIST_DULIEU: [room(1, -4, { IDS: 1 as unknown as string }), room(2, -4)] },
      },
    });
    const first = renderPicker();
    await pressAndSettle(field());
    expect(rows()).toEqual(['Còn trống Phòng 2 - P2']);
    // The first picker has to go before the second is drawn, or two fields would match the same
    // query.
    first.unmount();

    fake.route(PATH, { json: { MA: 0 } });
    renderPicker();
    await pressAndSettle(field());
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  });
});
