import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { selectOnFocus } from '../../core/ui/Input';
import { colors } from '../../core/ui/theme';

import { maskFieldText, readFieldText } from './dateTimeText';
import { ConfirmPanel, DateTimeBox } from './DateTimeParts';
import type { DateTimeFieldProps } from './types';

/**
 * The date or time field in a browser, where the phones' picker draws nothing: a panel of
 * ours with an entry box in the field's shape (DD/MM/YYYY or HH:mm) and the buttons "Hủy"
 * and "Đồng ý". "Đồng ý" takes only a real date or time.
 */
export function DateTimeField({
  mode,
  value,
  placeholder,
  onChange,
  label = placeholder,
  testID,
}: DateTimeFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const valid = draft !== null && readFieldText(mode, draft) !== null;

  return (
    <>
      <DateTimeBox
        value={value}
        placeholder={placeholder}
        label={label}
        onPress={() => setDraft(value)}
        testID={testID}
      />
      {draft !== null ? (
        <ConfirmPanel
          open
          title={placeholder}
          canConfirm={valid}
          onCancel={() => setDraft(null)}
          onConfirm={() => {
            if (!valid) return;
            setDraft(null);
            onChange(draft);
          }}
        >
          <TextInput
            value={draft}
            onChangeText={(typed) => setDraft(maskFieldText(mode, typed))}
            placeholder={mode === 'date' ? 'DD/MM/YYYY' : 'HH:mm'}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={label}
            inputMode="numeric"
            autoFocus
            {...selectOnFocus(true)}
            onSubmitEditing={() => {
              if (!valid) return;
              setDraft(null);
              onChange(draft);
            }}
            style={styles.input}
          />
        </ConfirmPanel>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 18,
    color: colors.text,
  },
});
