/*
 * Runs the phone date and time field through its iOS and Android paths with the native picker
 * mocked whole. The iOS wheel becomes a button that reports one fixed moment, while the Android
 * dialog becomes a bare mock whose options the test reads and calls by hand. Both tests check the
 * text that reaches the host's onChange, not a Date.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';

import { DateTimeField } from './DateTimeField';
import type { DateTimeFieldProps } from './types';

// The wheel picker as a plain view whose "pick" moves it to a fixed moment.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its own components.
  const { Pressable, Text } = jest.requireActual('react-native');
  // Months count from zero, so 6 is July and a date field writes this moment as 20/07/2026.
  const picked = new Date(2026, 6, 20, 8, 5);
  function FakePicker(props: { value: Date; onValueChange: (e: unknown, d: Date) => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => props.onValueChange({}, picked)}>
        <Text>{`picker at ${props.value.toISOString()}`}</Text>
      </Pressable>
    );
  }
  return { __esModule: true, default: FakePicker, DateTimePickerAndroid: { open: jest.fn() } };
});

type Field = (props: DateTimeFieldProps) => React.JSX.Element;

function renderField(Component: Field, props: Partial<DateTimeFieldProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(
    <Component mode="date" value="" placeholder="Chọn ngày" onChange={onChange} {...props} />,
  );
  return onChange;
}

describe('date and time field on phones', () => {
  // Platform.OS is shared by the tests; without putting it back, whatever follows the Android test
  // would also run as Android.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('iOS: the wheel opens on the held day; "Đồng ý" hands on the picked one, "Hủy" nothing', () => {
    const onChange = renderField(DateTimeField, { value: '21/10/2026' });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày, 21/10/2026' }));
    expect(screen.getByText(`picker at ${new Date(2026, 9, 21).toISOString()}`)).toBeTruthy();
    fireEvent.press(screen.getByText(/^picker at/));
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(onChange).not.toHaveBeenCalled();

    // The host mock never changes the value prop, so the field still carries its old name.
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày, 21/10/2026' }));
    fireEvent.press(screen.getByText(/^picker at/));
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onChange).toHaveBeenCalledWith('20/07/2026');
  });

  test('Android: its own dialog with "Đồng ý" and "Hủy" in 24 hours; a set time comes back as HH:mm', () => {
    Platform.OS = 'android';
    const open = jest.mocked(DateTimePickerAndroid.open);
    const onChange = renderField(DateTimeField, {
      mode: 'time',
      placeholder: 'Chọn giờ',
      value: '',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Chọn giờ' }));
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'time',
      is24Hour: true,
      positiveButton: { label: 'Đồng ý' },
      negativeButton: { label: 'Hủy' },
    });
    // The mocked dialog never reports by itself; 7:04 also shows that both parts are padded to two
    // digits.
    options.onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2026, 0, 1, 7, 4),
    );
    expect(onChange).toHaveBeenCalledWith('07:04');
  });
});
