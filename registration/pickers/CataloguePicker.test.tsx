/*
 * Checks the catalogue picker, which loads a list once from the service and lets the user filter
 * it and choose a record. Most tests answer the request at once, wait for the label that appears
 * after loading, then work the sheet by its button names. Others hold the answer back or let it
 * fail, to see what the field shows without a loaded list. The host callback is a mock, so its
 * calls tell a choice from a plain closing.
 */
import { act, screen, within } from '@testing-library/react-native';

import { heldReply, installFetchFake } from '../../test/fetchFake';
import { fakeTaiKhoan } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';

import { CataloguePicker } from './CataloguePicker';
import { pressAndSettle, typeAndSettle } from '../../test/pickerSettle';

const URL = 'WebAPI/Danhmuc/DulieuDT';
const ethnicities = [
  { id: 27, ten: 'Kinh', extra: 'x' },
  { id: 2, ten: 'Tày' },
  { id: 3, ten: 'Thái' },
];

/**
 * The given props are spread last, so a test can add a held choice or replace a default such as
 * the label.
 */
function renderPicker(props: Partial<Parameters<typeof CataloguePicker>[0]> = {}) {
  const selectedItem = jest.fn();
  const view = renderWithProviders(
    <CataloguePicker
      URL={URL}
      TIEUDE="Chọn dân tộc"
      DefaulText="Kinh"
      label="Dân tộc"
      selectedItem={selectedItem}
      {...props}
    />,
    { preloadedState: { session: { loading: false, taikhoan: fakeTaiKhoan(), error: null } } },
  );
  return { selectedItem, ...view };
}

const field = () => screen.getByRole('button', { name: /^Dân tộc/ });
/**
 * Leaves out the sheet's own buttons and the field, so what remains are the record names in the
 * order shown.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !['Quay lại', 'Tìm kiếm'].includes(name) && !name.startsWith('Dân tộc'));

describe('catalogue picker', () => {
  test('loads its catalogue once with the token and shows the default label only then', async () => {
    // The answer is held so that the field can be looked at while the request is still open.
    const held = heldReply();
    const fake = installFetchFake({ [URL]: held.reply });
    const { rerender } = renderPicker();
    expect(field().props.accessibilityLabel).toBe('Dân tộc');
    expect(screen.queryByText('Kinh')).toBeNull();
    // A new URL on a mounted picker must not start another request: the one call counted below is
    // the call for the first URL.
    rerender(
      <CataloguePicker
        URL="WebAPI/Other"
        TIEUDE="Chọn dân tộc"
        DefaulText="Kinh"
        label="Dân tộc"
        selectedItem={() => {}}
      />,
    );

    await act(async () => held.release({ json: { MA: 1, lIST_DULIEU: ethnicities } }));
    // The default label waits for the catalogue, so an empty field means that the list has not
    // arrived.
    expect(field().props.accessibilityLabel).toBe('Dân tộc, Kinh');
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(fake.calls[0].headers.Authorization).toBe('token-abc');
  });

  // The refusal carries a full list on purpose: MA 0 alone must be enough to keep the records from
  // being used.
  test.each([
    ['a refusal', { json: { MA: 0, lIST_DULIEU: ethnicities } }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a failed request', { throws: true as const }],
  ])('after %s the label stays empty and the sheet shows its spinner', async (_name, reply) => {
    installFetchFake({ [URL]: reply });
    renderPicker();
    // Lets the reply and the update it causes finish. There is no text to wait for, as the label
    // is expected to stay empty.
    await act(async () => {});
    expect(field().props.accessibilityLabel).toBe('Dân tộc');
    await pressAndSettle(field());
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  });

  // An accepted answer with no records counts as loaded, unlike a failure: the spinner goes and
  // the default label appears.
  test('an empty catalogue gives an empty sheet and the default label', async () => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: [] } } });
    renderPicker();
    await screen.findByText('Kinh');
    await pressAndSettle(field());
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    expect(rowNames()).toEqual([]);
  });

  test('a choice hands on the whole record and shows its name; the back arrow keeps it', async () => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: ethnicities } } });
    const { selectedItem } = renderPicker();
    // The default label shows once the list is loaded, so finding it is the sign that the sheet
    // can be opened with its rows.
    await screen.findByText('Kinh');

    await pressAndSettle(field());
    await pressAndSettle(screen.getByRole('button', { name: 'Tày' }));
    expect(selectedItem).toHaveBeenLastCalledWith({ id: 2, ten: 'Tày' });
    expect(field().props.accessibilityLabel).toBe('Dân tộc, Tày');
    expect(screen.queryByText('Chọn dân tộc')).toBeNull();

    await pressAndSettle(field());
    await pressAndSettle(screen.getByRole('button', { name: 'Quay lại' }));
    // One call for the choice and one for the back arrow, which passes undefined but does not undo
    // the choice in the field.
    expect(selectedItem).toHaveBeenCalledTimes(2);
    expect(selectedItem).toHaveBeenLastCalledWith(undefined);
    expect(field().props.accessibilityLabel).toBe('Dân tộc, Tày');
  });

  test('filters by name as typed; closing the sheet either way brings back the whole list', async () => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: ethnicities } } });
    const { selectedItem } = renderPicker();
    await screen.findByText('Kinh');

    await pressAndSettle(field());
    // Upper-case TH finds Thái, so case is ignored; Kinh and Tày do not contain those letters.
    await typeAndSettle(screen.getByPlaceholderText('Tìm kiếm'), 'TH');
    expect(rowNames()).toEqual(['Thái']);
    await pressAndSettle(screen.getByRole('button', { name: 'Quay lại' }));

    await pressAndSettle(field());
    expect(screen.getByPlaceholderText('Tìm kiếm').props.value).toBe('');
    expect(rowNames()).toEqual(['Kinh', 'Tày', 'Thái']);

    // The second round closes the sheet by choosing a row instead of going back; the search text
    // must be cleared on that way out too.
    await typeAndSettle(screen.getByPlaceholderText('Tìm kiếm'), 'tày');
    await pressAndSettle(screen.getByRole('button', { name: 'Tày' }));
    await pressAndSettle(field());
    expect(screen.getByPlaceholderText('Tìm kiếm').props.value).toBe('');
    expect(rowNames()).toEqual(['Kinh', 'Tày', 'Thái']);
    expect(selectedItem).toHaveBeenCalledTimes(2);
  });

  // Of the four items one has no ten, one is a bare text and one is null, which leaves a single
  // row. The Kinh awaited below is the default label, not a record.
  test('records without a name are left out', async () => {
    installFetchFake({
      [URL]: { json: { MA: 1, lIST_DULIEU: [{ id: 1 }, { id: 2, ten: 'Tày' }, 'Kinh', null] } },
    });
    renderPicker();
    await screen.findByText('Kinh');
    await pressAndSettle(field());
    expect(rowNames()).toEqual(['Tày']);
  });

  test('the held choice is shown in place of the default label', async () => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: ethnicities } } });
    renderPicker({ heldText: 'Thái' });
    // Held text needs no catalogue: it shows before the answer arrives and stays after it, where
    // the default label would have had to wait.
    expect(field().props.accessibilityLabel).toBe('Dân tộc, Thái');
    await act(async () => {});
    expect(field().props.accessibilityLabel).toBe('Dân tộc, Thái');
  });

  // A held id found in the catalogue comes first, whether given as number or text, and beats the
  // held text: 3 with Tày shows Thái. With an unknown id such as 99 the held text is shown, and
  // without one the default label.
  test.each([
    [{ heldId: 3 }, 'Thái'],
    [{ heldId: '3' }, 'Thái'],
    [{ heldId: 99 }, 'Kinh'],
    [{ heldId: 99, heldText: 'Tày' }, 'Tày'],
    [{ heldId: 3, heldText: 'Tày' }, 'Thái'],
  ])('once loaded, the held choice %j shows as %s', async (held, shown) => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: ethnicities } } });
    renderPicker(held);
    await screen.findByText(shown);
    expect(field().props.accessibilityLabel).toBe(`Dân tộc, ${shown}`);
  });

  test('the sheet is not in the tree while closed and is a modal titled by its title', async () => {
    installFetchFake({ [URL]: { json: { MA: 1, lIST_DULIEU: ethnicities } } });
    renderPicker();
    await screen.findByText('Kinh');
    // While closed, the sheet's search box and title must be absent from the tree, not merely out
    // of sight, so queries cannot find them by accident.
    expect(screen.queryByPlaceholderText('Tìm kiếm')).toBeNull();
    expect(screen.queryByText('Chọn dân tộc')).toBeNull();
    await pressAndSettle(field());
    // Expects a single header on the screen, since getByRole fails when there are several.
    const title = screen.getByRole('header');
    expect(within(title).getByText('Chọn dân tộc')).toBeTruthy();
  });
});
