/*
 * Turns the held text into a Date for the native picker and hands the picked moment back to the
 * host as text. On Android the dialog keeps its own state and reports straight to onChange;
 * elsewhere the moment lives here as a draft until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { startValue, writeFieldText } from './dateTimeText';
import { ConfirmPanel, DateTimeBox } from './DateTimeParts';
import { CANCEL_TEXT, CONFIRM_TEXT } from './texts';
import type { DateTimeFieldProps } from './types';

/**
 * The date or time field on phones: Android opens its own dialog with the buttons "Đồng ý"
 * and "Hủy"; iOS shows the wheel picker in a panel with the same buttons.
 */
export function DateTimeField({
  mode,
  value,
  placeholder,
  onChange,
  label = placeholder,
  testID,
}: DateTimeFieldProps) {
  // Null means the panel is closed; a Date is both the sign that it is open and the wheel's
  // current position.
  const [draft, setDraft] = useState<Date | null>(null);

  const openPicker = () => {
    const start = startValue(mode, value);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode,
        is24Hour: true,
        positiveButton: { label: CONFIRM_TEXT },
        negativeButton: { label: CANCEL_TEXT },
        onValueChange: (_event, picked) => onChange(writeFieldText(mode, picked)),
      });
      return;
    }
    setDraft(start);
  };

  return (
    <>
      <DateTimeBox
        value={value}
        placeholder={placeholder}
        label={label}
        onPress={openPicker}
        testID={testID}
      />
      {draft ? (
        <ConfirmPanel
          open
          title={placeholder}
          onCancel={() => setDraft(null)}
          onConfirm={() => {
            // Clearing the state does not touch the draft this render captured, so the next line
            // still writes the picked moment.
            setDraft(null);
            onChange(writeFieldText(mode, draft));
          }}
        >
          <DateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            locale="vi-VN"
            is24Hour
            onValueChange={(_event, picked) => setDraft(picked)}
          />
        </ConfirmPanel>
      ) : null}
    </>
  );
}
