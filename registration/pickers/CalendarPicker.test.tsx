/*
 * Checks the calendar picker on a clock fixed in March 2026, so the current month and the day
 * labels are known in advance. Tests open the sheet from its field, press days or buttons by their
 * Vietnamese accessibility names, and compare what the host callback received with what the field
 * shows. The last cases check the conversion from calendar day to day text without drawing
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { renderWithProviders } from '../../test/renderWithProviders';

import { dayTextOf } from './calendarLocale';
import { NEXT_MONTH } from './CalendarHeading';
import { CalendarPicker } from './CalendarPicker';
import { settle } from '../../test/pickerSettle';

beforeEach(() => {
  // Thursday 12 March 2026 on the device clock; timers still run.
  jest.useFakeTimers({ now: new Date(2026, 2, 12, 10, 0), advanceTimers: true });
});

// Gives the real clock back, so the fixed date does not outlive the test that needed it.
afterEach(() => {
  jest.useRealTimers();
});

async function renderPicker(DefaulText = '13/03/2026') {
  const selectedItem = jest.fn();
  const view = renderWithProviders(
    <CalendarPicker
      TIEUDE="Chọn ngày"
      DefaulText={DefaulText}
      label="Đến ngày"
      selectedItem={selectedItem}
    />,
  );
  await settle();
  return { selectedItem, ...view };
}

const field = () => screen.getByRole('button', { name: /^Đến ngày/ });
// The calendar keeps its title line and day names out of the accessibility tree.
const hidden = { includeHiddenElements: true };
/**
 * The heading adds .title to the test id the calendar hands it, which gives this longer id.
 */
const monthTitle = () => screen.getByTestId('calendar.header.title', hidden);
const day = (label: RegExp) => screen.getByRole('button', { name: label });

describe('calendar picker', () => {
  test('the Vietnamese names are the calendar default, short January with its full stop', () => {
    expect(LocaleConfig.defaultLocale).toBe('vi');
    const vi = LocaleConfig.locales.vi;
    expect(vi.monthNamesShort[0]).toBe('T1.');
    expect(vi.monthNamesShort[1]).toBe('T2');
    expect(vi.dayNamesShort[0]).toBe('CN');
    expect(vi.dayNames[0]).toBe('Chủ nhật');
    expect(vi.monthNames[11]).toBe('Tháng 12');
  });

  // The default day is in July 2027 on purpose: the sheet must open on March 2026 all the same.
  test('opens on the current month with Vietnamese names, the week from CN, no neighbour days', async () => {
    await renderPicker('20/07/2027');
    fireEvent.press(field());
    expect(monthTitle()).toHaveTextContent('Tháng 3 2026');
    const names = screen.getAllByText(/^(CN|T[2-7])$/, hidden).map((text) => text.props.children);
    expect(names).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    expect(screen.queryByRole('button', { name: /Tháng 2 2026/ })).toBeNull();
    // March 2026 ends on a Tuesday, so its last week would be filled up with 1 to 4 April if
    // neighbour days were drawn.
    expect(screen.queryByRole('button', { name: /Tháng 4 2026/ })).toBeNull();
  });

  test('a tapped day goes to the host as DD/MM/YYYY and shows in the field, past days too', async () => {
    const { selectedItem } = await renderPicker();
    expect(field().props.accessibilityLabel).toBe('Đến ngày, 13/03/2026');
    fireEvent.press(field());
    // The number must stand at the start or after a space, otherwise 15 and 25 March would match
    // as well.
    fireEvent.press(day(/(^|\s)5 Tháng 3 2026/));
    expect(selectedItem).toHaveBeenLastCalledWith('05/03/2026');
    expect(field().props.accessibilityLabel).toBe('Đến ngày, 05/03/2026');
    // The month title is gone from the tree, which shows that a tapped day also closes the sheet.
    expect(screen.queryByTestId('calendar.header.title', hidden)).toBeNull();
  });

  test('the back arrow hands on nothing and keeps the label', async () => {
    const { selectedItem } = await renderPicker();
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // Undefined tells the host that the sheet was left without a choice; the field keeps the day
    // it had.
    expect(selectedItem).toHaveBeenLastCalledWith(undefined);
    expect(field().props.accessibilityLabel).toBe('Đến ngày, 13/03/2026');
  });

  test('opening again shows the current month, not the month of the chosen day', async () => {
    await renderPicker();
    fireEvent.press(field());
    expect(monthTitle()).toHaveTextContent('Tháng 3 2026');
    fireEvent.press(screen.getByRole('button', { name: NEXT_MONTH }));
    expect(monthTitle()).toHaveTextContent('Tháng 4 2026');
    // The chosen day lies in April, so a sheet that followed the choice would reopen on April and
    // not on March.
    fireEvent.press(day(/(^|\s)9 Tháng 4 2026/));
    expect(field().props.accessibilityLabel).toBe('Đến ngày, 09/04/2026');

    fireEvent.press(field());
    expect(monthTitle()).toHaveTextContent('Tháng 3 2026');
    expect(screen.getByRole('header', { name: 'Chọn ngày' })).toBeTruthy();
  });

  // Months count from 1 here, unlike in Date, and single digits get a leading zero: day 5 of month
  // 3 becomes 05/03. The leap day must come through unchanged.
  test.each([
    [{ year: 2026, month: 3, day: 5 }, '05/03/2026'],
    [{ year: 2026, month: 12, day: 31 }, '31/12/2026'],
    [{ year: 2028, month: 2, day: 29 }, '29/02/2028'],
  ])('the calendar day %j is the day text %s', (calendarDay, text) => {
    expect(dayTextOf(calendarDay)).toBe(text);
  });
});
