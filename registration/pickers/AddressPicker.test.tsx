/*
 * Drives the address picker through its field, sheet and search box against a fake service whose
 * answers are held back. A test types or presses, checks which search texts were sent, then
 * releases the answers in the order it chooses, which makes late and out-of-order answers
 * repeatable. The picker sends an empty search as soon as it is created, so tests usually release
 * that one first. Requests left open are collected in a shared list and ended after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { fakeTaiKhoan } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';

import { AddressPicker } from './AddressPicker';
import type { AddressPickerHandle } from './types';
import { pressAndSettle, settle, typeAndSettle } from '../../test/pickerSettle';

const PATH = 'WebAPI/Danhmuc/getALLDiaChi';
const SHORT_HINT = ' Nhập ít nhất 3 ký tự để tìm kiếm ';

/**
 * The codes are numbers, as an entry must have them to be listed; PHUONGXA_ID tells the samples
 * apart.
 */
const address = (ten: string, PHUONGXA_ID: number) => ({
  ten,
  MA_TINH: 45,
  MA_HUYEN: 464,
  PHUONGXA_ID,
  CAP: 3,
});
const first = [address('Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị', 1)];
const qua = [address('Phường 1, Thành phố Đông Hà, Tỉnh Quảng Trị', 2)];
const quan = [address('Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh', 3)];
const list = (entries: unknown[]): FakeReply => ({ json: { MA: 1, lIST_DULIEU: entries } });

let pending: ReturnType<typeof heldReply>[] = [];

// Searches a test left unanswered end, so no request waits for its time-out after the run.
afterEach(async () => {
  // The refusal (MA 0) goes to held replies a test has released as well as to those it left open.
  // It runs inside act because an answer may still update a mounted picker.
  await act(async () => pending.forEach((reply) => reply.release({ json: { MA: 0 } })));
  pending = [];
});

/** Answers each search when the test releases it, by its text. */
function heldSearches() {
  // Keyed by the search text, so a second search for the same text would take the place of the
  // first and leave that one out of reach of release.
  const held = new Map<string, ReturnType<typeof heldReply>>();
  const fake = installFetchFake({
    [PATH]: (call) => {
      const reply = heldReply();
      pending.push(reply);
      held.set((call.json() as { timkiem: string }).timkiem, reply);
      return reply.reply;
    },
  });
  const release = async (text: string, reply: FakeReply) => {
    // The text must already have been searched: the lookup is asserted to exist and fails the test
    // otherwise. Settling afterwards lets the sheet draw the new list before the test reads it.
    await act(async () => held.get(text)!.release(reply));
    await settle();
  };
  // searched gives the bodies in sending order and is a function, so each call sees the requests
  // made up to then.
  return { fake, release, searched: () => fake.calls.map((call) => call.json()) };
}

function renderPicker(ref?: React.Ref<AddressPickerHandle>) {
  const selectedItem = jest.fn();
  const view = renderWithProviders(
    <AddressPicker
      ref={ref}
      TIEUDE="Chọn địa chỉ"
      label="Nơi đăng ký thường trú"
      selectedItem={selectedItem}
    />,
    { preloadedState: { session: { loading: false, taikhoan: fakeTaiKhoan(), error: null } } },
  );
  return { selectedItem, ...view };
}

/**
 * Matches the start of the name, because a chosen address is appended after a comma.
 */
const field = () => screen.getByRole('button', { name: /^Nơi đăng ký thường trú/ });
const search = () => screen.getByPlaceholderText('Tìm kiếm');
/**
 * Takes the names of the buttons on screen and leaves out the back arrow, the search button and
 * the field, so what remains are the address rows.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !['Quay lại', 'Tìm kiếm'].includes(name) && !name.startsWith('Nơi đăng ký'));

describe('address picker', () => {
  test('searches the empty text once when created, with the token, and shows the answer', async () => {
    const { fake, release, searched } = heldSearches();
    renderPicker();
    // Checked before the field is pressed: the first search belongs to the creation of the picker,
    // not to the opening of the sheet.
    expect(searched()).toEqual([{ timkiem: '' }]);
    expect(fake.calls[0]).toMatchObject({ method: 'POST' });
    expect(fake.calls[0].headers.Authorization).toBe('token-abc');

    await pressAndSettle(field());
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    await release('', list(first));
    expect(rows()).toEqual([first[0].ten]);
    expect(screen.getByText(/Có thể viết tắt để tìm/)).toBeTruthy();
  });

  // One and two characters send nothing while typing, three do. The search button is the way round
  // that limit: pressing it sends the two-character text too.
  test('typing q, qu, qua sends one search for qua; the short hint shows below 3 characters', async () => {
    const { release, searched } = heldSearches();
    renderPicker();
    await release('', list(first));
    await pressAndSettle(field());
    await typeAndSettle(search(), 'q');
    expect(screen.getByText(SHORT_HINT)).toBeTruthy();
    await typeAndSettle(search(), 'qu');
    await typeAndSettle(search(), 'qua');
    expect(screen.queryByText(SHORT_HINT)).toBeNull();
    expect(searched()).toEqual([{ timkiem: '' }, { timkiem: 'qua' }]);

    await typeAndSettle(search(), 'qu');
    await pressAndSettle(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(searched()).toEqual([{ timkiem: '' }, { timkiem: 'qua' }, { timkiem: 'qu' }]);
  });

  test('takes only the answer to the latest search when answers come out of order', async () => {
    const { release } = heldSearches();
    renderPicker();
    await release('', list(first));
    await pressAndSettle(field());
    await typeAndSettle(search(), 'qua');
    await typeAndSettle(search(), 'quan');
    await release('quan', list(quan));
    expect(rows()).toEqual([quan[0].ten]);
    // The answer for qua arrives after the one for quan and must not replace it, though qua was
    // sent first.
    await release('qua', list(qua));
    expect(rows()).toEqual([quan[0].ten]);
  });

  test('a choice hands on the whole entry and shows it; the sheet opens on the empty search again', async () => {
    const { release, searched } = heldSearches();
    const { selectedItem } = renderPicker();
    expect(field().props.accessibilityLabel).toBe('Nơi đăng ký thường trú');
    await release('', list(first));
    await pressAndSettle(field());
    await typeAndSettle(search(), 'qua');
    await release('qua', list(qua));
    await pressAndSettle(screen.getByRole('button', { name: qua[0].ten }));
    // The host gets the entry with its codes, not just the name, since the codes are what a form
    // needs.
    expect(selectedItem).toHaveBeenLastCalledWith(qua[0]);
    expect(field().props.accessibilityLabel).toBe(`Nơi đăng ký thường trú, ${qua[0].ten}`);

    await pressAndSettle(field());
    expect(search().props.value).toBe('');
    expect(rows()).toEqual([first[0].ten]);
    // Two searches in all, the empty one and qua: reopening shows the first list again without
    // asking the service a second time.
    expect(searched()).toHaveLength(2);
  });

  test('the back arrow hands on nothing, keeps the label, and drops a search under way', async () => {
    const { release } = heldSearches();
    const { selectedItem } = renderPicker();
    await release('', list(first));
    await pressAndSettle(field());
    await typeAndSettle(search(), 'qua');
    await pressAndSettle(screen.getByRole('button', { name: 'Quay lại' }));
    expect(selectedItem).toHaveBeenLastCalledWith(undefined);
    // The picker is still mounted here, so its check for being gone does not drop this answer; the
    // search state after closing has to.
    await release('qua', list(qua));

    await pressAndSettle(field());
    expect(rows()).toEqual([first[0].ten]);
    expect(screen.queryByText(SHORT_HINT)).toBeNull();
  });

  test('entries without the codes a form needs are left out', async () => {
    const { release } = heldSearches();
    renderPicker();
    // The first entry has its MA_TINH as text instead of a number and the second has no codes at
    // all, so just the third is listed.
    await release('', list([{ ...first[0], MA_TINH: '45' }, { ten: 'Không mã' }, qua[0]]));
    await pressAndSettle(field());
    expect(rows()).toEqual([qua[0].ten]);
  });

  test('opened by its host with a search text: the search is sent and shown, nothing is chosen', async () => {
    const { release, searched } = heldSearches();
    const picker = createRef<AddressPickerHandle>();
    const { selectedItem } = renderPicker(picker);
    await release('', list(first));
    // The handle opens the sheet and sends the text at once, without the field or the search
    // button being pressed.
    await act(async () => picker.current!.openWithSearch('Đông Hà, Quảng Trị'));
    await settle();
    expect(search().props.value).toBe('Đông Hà, Quảng Trị');
    expect(searched()).toEqual([{ timkiem: '' }, { timkiem: 'Đông Hà, Quảng Trị' }]);
    await release('Đông Hà, Quảng Trị', list(qua));
    expect(rows()).toEqual([qua[0].ten]);
    // An answer with a single match is still not taken by itself; the host hears of an address
    // once the user presses the row.
    expect(selectedItem).not.toHaveBeenCalled();
    await pressAndSettle(screen.getByRole('button', { name: qua[0].ten }));
    expect(selectedItem).toHaveBeenLastCalledWith(qua[0]);
  });
});
