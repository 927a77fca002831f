/*
 * Drives the browser field by typing, since its panel holds a text box in place of a wheel. Typed
 * digits are put into shape first and judged afterwards, so the tests check the shown text and the
 * call to onChange separately. Confirming works through the button and through the submit key.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';

import { DateTimeField as WebDateTimeField } from './DateTimeField.web';
import type { DateTimeFieldProps } from './types';

type Field = (props: DateTimeFieldProps) => React.JSX.Element;

function renderField(Component: Field, props: Partial<DateTimeFieldProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(
    <Component mode="date" value="" placeholder="Chọn ngày" onChange={onChange} {...props} />,
  );
  return onChange;
}

describe('date and time field in a browser', () => {
  // Looked up anew at each use, because the box exists only while the panel is open and its value
  // changes with typing.
  const entry = () => screen.getByPlaceholderText('DD/MM/YYYY');

  test('shows the placeholder while empty; "Đồng ý" takes a typed real date', () => {
    const onChange = renderField(WebDateTimeField);
    expect(screen.getByText('Chọn ngày')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày' }));
    // Only digits are typed; the slashes come from the mask, which turns 05092026 into 05/09/2026.
    fireEvent.changeText(entry(), '05092026');
    expect(entry().props.value).toBe('05/09/2026');
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChange).toHaveBeenCalledWith('05/09/2026');
    expect(screen.queryByRole('button', { name: 'Đồng ý' })).toBeNull();
  });

  test('starts from the held text; "Hủy" leaves it as it was', () => {
    const onChange = renderField(WebDateTimeField, { value: '21/10/2026' });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày, 21/10/2026' }));
    expect(entry().props.value).toBe('21/10/2026');
    // This leaves an unfinished draft, which must vanish with the panel and not reach the field.
    fireEvent.changeText(entry(), '2210');
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('21/10/2026')).toBeTruthy();
  });

  // Each row fails for its own reason: a date without a year, a day February lacks, an hour and
  // minute out of range, and a minute of one digit.
  test.each([
    ['date', '3102', '31/02'],
    ['date', '31022026', '31/02/2026'],
    ['time', '2460', '24:60'],
    ['time', '143', '14:3'],
  ] as const)('%s %j cannot be confirmed', (mode, typed, shown) => {
    const placeholder = mode === 'date' ? 'Chọn ngày' : 'Chọn giờ';
    const box = () => screen.getByPlaceholderText(mode === 'date' ? 'DD/MM/YYYY' : 'HH:mm');
    const onChange = renderField(WebDateTimeField, { mode, placeholder });
    fireEvent.press(screen.getByRole('button', { name: placeholder }));
    fireEvent.changeText(box(), typed);
    expect(box().props.value).toBe(shown);
    // Both ways to confirm are tried, as the disabled button does not stop the submit key; that
    // handler needs its own check.
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    fireEvent(box(), 'submitEditing');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a time is typed as HH:mm and the submit key confirms it', () => {
    const onChange = renderField(WebDateTimeField, {
      mode: 'time',
      placeholder: 'Chọn giờ',
      value: '12:00',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn giờ, 12:00' }));
    fireEvent.changeText(screen.getByPlaceholderText('HH:mm'), '1405');
    fireEvent(screen.getByPlaceholderText('HH:mm'), 'submitEditing');
    expect(onChange).toHaveBeenCalledWith('14:05');
  });
});
