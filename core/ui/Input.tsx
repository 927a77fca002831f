import { Platform, StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { digitsOnly, maskText } from '../format/masks';
import { controlStyles } from './controlStyles';
import { colors } from './theme';

export type InputProps = {
  /** The field's name, read by assistive technology. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The keyboard's submit key. */
  onSubmitEditing?: (text: string) => void;
  /** Where the field stands in its line (a flex share, a margin); never its look. */
  style?: StyleProp<ViewStyle>;
  selectTextOnFocus?: boolean;
};

/** A framed one-line text field. */
export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  onSubmitEditing,
  style,
  selectTextOnFocus,
}: InputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={
        onSubmitEditing ? (event) => onSubmitEditing(event.nativeEvent.text) : undefined
      }
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      keyboardType={keyboardType}
      maxLength={maxLength}
      {...selectOnFocus(selectTextOnFocus)}
      style={[controlStyles.frame, controlStyles.text, styles.input, style]}
    />
  );
}

/**
 * Keeps the digits typed, with the numeric keyboard. The whole text is selected when the
 * field gains focus, so typing over a held "0" (or an amount filled in for the user) replaces
 * it instead of running on after it.
 */
export function DigitsInput(props: Omit<InputProps, 'keyboardType' | 'selectTextOnFocus'>) {
  return (
    <Input
      {...props}
      keyboardType="number-pad"
      selectTextOnFocus
      onChangeText={(text) => props.onChangeText(digitsOnly(text))}
    />
  );
}

type FocusTarget = { select?: () => void };

/**
 * Selecting the whole text when the field gains focus. A browser build selects in a timer after
 * the focus, so a key typed in between is selected and replaced by the next: there the text is
 * selected at once, in the focus handler, before any key can arrive.
 */
export function selectOnFocus(select: boolean | undefined) {
  if (!select) return {};
  if (Platform.OS !== 'web') return { selectTextOnFocus: true };
  return {
    onFocus: (event: { target: unknown }) => (event.target as FocusTarget | null)?.select?.(),
  };
}

/** Keeps up to eight digits and shows them as DD/MM/YYYY, putting in the slashes itself. */
export function DayInput({
  numeric = true,
  ...props
}: Omit<InputProps, 'keyboardType' | 'selectTextOnFocus'> & {
  /** The numeric keyboard; false gives the device's ordinary one. */
  numeric?: boolean;
}) {
  return (
    <Input
      maxLength={10}
      {...props}
      keyboardType={numeric ? 'number-pad' : 'default'}
      onChangeText={(text) => props.onChangeText(maskText('date', text))}
    />
  );
}

const styles = StyleSheet.create({ input: { paddingVertical: 8 } });
