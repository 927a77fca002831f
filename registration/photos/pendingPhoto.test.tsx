/*
 * Runs the Vietnamese guest form with the image picker, the image manipulator and the service
 * faked, and checks what becomes of a picture the picker still holds when the form starts. Each
 * test queues one pending result, renders the form, waits until it is shown, then reads the
 * recorded upload and declaration calls. The result has to be queued before rendering, because the
 * form asks for it as soon as it is ready.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { saveDraft } from '../../core/drafts/draftStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fillVietGuest, formShown, serviceOfForms, signedIn } from '../testing';
import { VietGuestForm } from '../vietnamese/VietGuestForm';

jest.mock('expo-image-picker', () => ({ getPendingResultAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: jest.fn(),
      renderAsync: async () => ({
        // The Base64 text given here is what the upload is later expected to send as NOIDUNG.
        saveAsync: async () => ({ uri: 'file:///cache/pending.jpg', base64: 'UEVORElORw==' }),
      }),
    }),
  },
}));

const pending = jest.mocked(ImagePicker.getPendingResultAsync);
const UPLOAD = 'WebAPI/ThemAnh';
const DECLARE = 'WebAPI/CapnhatKhach';
const asset = {
  uri: 'file:///dcim/1.jpg',
  width: 4000,
  height: 3000,
} as ImagePicker.ImagePickerAsset;

// Clears the call count as well as the queued results, so toHaveBeenCalledTimes(1) counts one
// test's calls.
beforeEach(() => pending.mockReset());

function showForm() {
  const fake = serviceOfForms({
    [UPLOAD]: { json: { MA: 1, DULIEU: { FILE_ID: 72 } } },
    [DECLARE]: { json: { MA: 1, DULIEU: '1@ok@812' } },
  });
  renderWithProviders(<VietGuestForm />, { preloadedState: signedIn() });
  return fake;
}

// The last column is the number of uploads expected: a result without a usable asset, whether
// cancelled, an error or null, must lead to none.
test.each<[string, Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>, number]>([
  [
    'a photo the camera took before the app ended is uploaded',
    { canceled: false, assets: [asset] },
    1,
  ],
  ['a cancelled camera adds nothing', { canceled: true, assets: null }, 0],
  ['an error of the camera adds nothing', { code: 'E', message: 'x' }, 0],
  ['nothing pending adds nothing', null, 0],
])('%s', async (_name, result, uploads) => {
  pending.mockResolvedValueOnce(result);
  const fake = showForm();
  await formShown();
  // Where no upload is expected nothing appears on screen to wait for, so the picker call itself
  // is awaited before the uploads are counted.
  await waitFor(() => expect(pending).toHaveBeenCalledTimes(1));
  if (uploads) await screen.findByRole('button', { name: 'Xóa ảnh' });
  expect(fake.callsTo(UPLOAD).map((c) => c.json())).toEqual(
    uploads ? [{ NOIDUNG: 'UEVORElORw==' }] : [],
  );
});

test('the pending photo joins the strip of a restored draft, and both are declared', async () => {
  // The draft holds a photo already uploaded as file 70; the fake service gives the pending one
  // 72.
  await saveDraft(
    { account: 101, form: 'vietnamese' },
    {
      values: { photos: [{ key: 5, uri: 'file:///cache/kept.jpg', fileId: 70 }] },
      proposed: { departureDay: '', departureTime: '' },
    },
  );
  pending.mockResolvedValueOnce({ canceled: false, assets: [asset] });
  const fake = showForm();
  // The form appears after the restore is chosen, so the pending photo is added to the restored
  // strip instead of being replaced by it.
  fireEvent.press(await screen.findByRole('button', { name: 'Khôi phục' }));
  await formShown();
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Xóa ảnh' })).toHaveLength(2));
  expect(fake.callsTo(UPLOAD)).toHaveLength(1);
  await fillVietGuest();
  fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  await waitFor(() => expect(fake.callsTo(DECLARE)).toHaveLength(1));
  // Draft photo first, new photo second: the declaration keeps the order of the strip.
  expect(fake.callsTo(DECLARE)[0].json()).toMatchObject({ DSANH_ID: [70, 72] });
});
