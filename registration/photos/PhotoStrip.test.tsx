/*
 * Renders the strip with a faked picker and a faked service, presses its buttons as the desk
 * would, and checks the list reported to the form, the notice shown and the calls sent. Replies
 * that are held back let a test choose when, and in which order, answers arrive. The `photos` prop
 * is given once and not fed back, which works because the strip keeps its own list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeTaiKhoan } from '../../test/factories';
import { heldReply, installFetchFake } from '../../test/fetchFake';
import type { FakeReply } from '../../test/fetchFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialSession } from '../../core/store/slices/session';
import type { PhotoEntry } from './photoList';
import { PhotoStrip } from './PhotoStrip';
import { pickPhoto } from './pickPhoto';

// Jest lifts this above the imports, so the strip itself gets the fake. Without a queued result
// the fake returns undefined, which the strip treats like a cancelled pick.
jest.mock('./pickPhoto', () => ({ pickPhoto: jest.fn() }));
const picked = jest.mocked(pickPhoto);

const UPLOAD = 'WebAPI/ThemAnh';
const DELETE = 'WebAPI/XoaAnh';

function showStrip(photos: PhotoEntry[] = []) {
  const reported = jest.fn<void, [PhotoEntry[]]>();
  renderWithProviders(<PhotoStrip photos={photos} onCapNhatAnh={reported} />, {
    preloadedState: { session: { ...initialSession, taikhoan: fakeTaiKhoan() } },
  });
  // The latest report as [fileId, busy] pairs, or undefined while nothing has been reported.
  const last = () => reported.mock.calls.at(-1)?.[0].map((p) => [p.fileId, p.busy]);
  return { reported, last };
}

const gallery = () => fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh từ thư viện' }));
/**
 * Undefined while no notice is shown, so it can be polled with waitFor.
 */
const notice = () => screen.queryByRole('alert')?.props.children;
const settled = (fileId: number): PhotoEntry => ({
  key: fileId,
  uri: `file:${fileId}`,
  content: 'c',
  fileId,
  busy: false,
});

test('two uploads run at once and each photo takes its own file id', async () => {
  const first = heldReply();
  const second = heldReply();
  const fake = installFetchFake({ [UPLOAD]: [first.reply, second.reply] });
  picked.mockResolvedValueOnce({ uri: 'file:a', content: 'AAAA' });
  picked.mockResolvedValueOnce({ uri: 'file:b', content: 'BBBB' });
  const { last } = showStrip();
  gallery();
  // The second press waits for the first upload to be sent; this ties "AAAA" to the first held
  // reply and "BBBB" to the second.
  await waitFor(() => expect(fake.callsTo(UPLOAD)).toHaveLength(1));
  gallery();
  await waitFor(() => expect(fake.callsTo(UPLOAD)).toHaveLength(2));
  expect(fake.callsTo(UPLOAD).map((c) => c.json())).toEqual([
    { NOIDUNG: 'AAAA' },
    { NOIDUNG: 'BBBB' },
  ]);
  expect(screen.getAllByLabelText('Đang tải ảnh lên')).toHaveLength(2);
  // Answered in reverse order on purpose: 72 must land on the second photo while the first is
  // still [0, true]. Matching answers by position or arrival instead of by key would fail here.
  await act(async () => second.release({ json: { MA: 1, DULIEU: { FILE_ID: 72 } } }));
  expect(last()).toEqual([
    [0, true],
    [72, false],
  ]);
  await act(async () => first.release({ json: { MA: 1, DULIEU: { FILE_ID: 71 } } }));
  expect(last()).toEqual([
    [71, false],
    [72, false],
  ]);
  expect(screen.getAllByRole('button', { name: 'Xóa ảnh' })).toHaveLength(2);
});

// In both rows the service did answer but gave no usable file id, so the entry is removed. Compare
// the next test, where no readable answer came and the picture is kept.
test.each<[string, FakeReply]>([
  ['refused', { json: { MA: 0 } }],
  ['answered without a file id', { json: { MA: 1, DULIEU: {} } }],
])('an upload %s leaves the strip and says so', async (_name, reply) => {
  installFetchFake({ [UPLOAD]: reply });
  picked.mockResolvedValueOnce({ uri: 'file:a', content: 'AAAA' });
  const { last } = showStrip();
  gallery();
  await waitFor(() => expect(notice()).toBe('Tải ảnh lên không thành công!'));
  expect(last()).toEqual([]);
  expect(screen.queryByLabelText('Đang tải ảnh lên')).toBeNull();
});

test.each<[string, FakeReply]>([
  ['not answered', { throws: true }],
  ['answered with a text that is not JSON', { text: '<html>' }],
])('an upload %s keeps the picture to go with the declaration', async (_name, reply) => {
  const fake = installFetchFake({ [UPLOAD]: reply });
  picked.mockResolvedValueOnce({ uri: 'file:a', content: 'AAAA' });
  const { last } = showStrip();
  gallery();
  await screen.findByText('Chưa tải lên');
  // File id 0 without busy is the unsent state: the tile shows its label, and the form is not held
  // up waiting for it.
  expect(last()).toEqual([[0, false]]);
  // Deleting it asks nothing of the service: it was never there.
  fireEvent.press(screen.getByRole('button', { name: 'Xóa ảnh' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Đồng ý' }));
  await waitFor(() => expect(last()).toEqual([]));
  // With a file id of 0 the strip drops the entry before any call is made, so the confirmed
  // deletion stays on the device.
  expect(fake.callsTo(DELETE)).toHaveLength(0);
});

test('a cancelled picker adds nothing', async () => {
  const fake = installFetchFake({});
  picked.mockResolvedValueOnce(null);
  const { reported } = showStrip();
  gallery();
  // Lets the picker's promise settle; without it the checks below would run before the strip had
  // seen the null.
  await act(async () => {});
  expect(reported).not.toHaveBeenCalled();
  expect(fake.calls).toHaveLength(0);
});

describe('deleting a photo', () => {
  test('its cross is a 44 × 44 target, as every other target is', () => {
    installFetchFake({});
    showStrip([settled(71)]);
    const cross = StyleSheet.flatten(screen.getByRole('button', { name: 'Xóa ảnh' }).props.style);
    // This is the size of the pressable area; the white mark drawn inside it is smaller, 28 × 28.
    expect(cross).toMatchObject({ width: 44, height: 44 });
  });

  test('"Bỏ qua" keeps it; "Đồng ý" deletes it by its file id', async () => {
    const fake = installFetchFake({ [DELETE]: { json: { MA: 1, DULIEU: 1 } } });
    const { last } = showStrip([settled(71)]);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa ảnh' }));
    expect(screen.getByText('Bạn có chắc chắn xóa ảnh này?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
    // The dialog's cancel button has no action, so closing it sends nothing and the photo can be
    // asked about again.
    expect(fake.calls).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa ảnh' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(notice()).toBe('Xóa ảnh thành công!'));
    // The strip reads the id before it marks the photo as being deleted, because that step sets
    // the entry's own fileId to 0.
    expect(fake.callsTo(DELETE)[0].json()).toEqual({ FILE_ID: 71 });
    expect(last()).toEqual([]);
  });

  // The refused row has MA 1 with DULIEU 0: a deletion counts only when DULIEU is above 0.
  test.each<[string, FakeReply]>([
    ['refused', { json: { MA: 1, DULIEU: 0 } }],
    ['not answered', { throws: true }],
  ])('a deletion %s gives the photo its file id back', async (_name, reply) => {
    installFetchFake({ [DELETE]: reply });
    const { last } = showStrip([settled(71)]);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa ảnh' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(notice()).toBe('Xóa ảnh không thành công!'));
    // While the call runs the entry holds fileId 0 and deletingId 71; the failure moves 71 back,
    // so the photo still goes with the declaration.
    expect(last()).toEqual([[71, false]]);
    expect(screen.getByRole('button', { name: 'Xóa ảnh' })).toBeTruthy();
  });
});

test('a strip made anew keeps settled photos and lets go of the busy ones it cannot follow', () => {
  const { reported } = showStrip([settled(71), { ...settled(0), key: 5, busy: true }]);
  // Two photos came in and one is left. That difference in length is what makes the strip report
  // on creation, so the form stops waiting for the busy one.
  expect(reported).toHaveBeenCalledWith([settled(71)]);
  expect(screen.queryByLabelText('Đang tải ảnh lên')).toBeNull();
});

test('an upload answered after the strip is gone changes nothing', async () => {
  const answer = heldReply();
  installFetchFake({ [UPLOAD]: answer.reply });
  picked.mockResolvedValueOnce({ uri: 'file:a', content: 'AAAA' });
  const { reported } = showStrip();
  gallery();
  // This one report is the photo being added as busy, so the upload is under way when the strip is
  // unmounted.
  await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
  screen.unmount();
  await act(async () => answer.release({ json: { MA: 1, DULIEU: { FILE_ID: 71 } } }));
  // A second report would mean the late answer had still changed the list of a strip that is gone.
  expect(reported).toHaveBeenCalledTimes(1);
});
