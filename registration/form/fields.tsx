/*
 * Supplies the building blocks of a form: labelled rows, text inputs, a check box, a drop-down, a
 * read-only line and a two-part line. The controls are controlled ones: the value comes in as a
 * prop, a change goes out through a callback, and nothing moves on screen until the parent passes
 * the new value back. The digit and day inputs are the plain input with a filter placed before the
 * parent's callback. The only state kept here is whether a drop-down's list is open.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { colors } from '../../core/ui/theme';
import { REQUIRED_MARK } from '../texts';
import { maskFieldText } from '../pickers';
import { digitsOnly } from './masks';

/** A field's label; a required one carries the mark " (*)" in the required style. */
export function Label({ text, required = false }: { text: string; required?: boolean }) {
  // The mark is a Text nested inside the label's Text, so it runs on in the same line and wraps
  // with it while taking its own colour.
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>{REQUIRED_MARK}</Text> : null}
    </Text>
  );
}

/** A labelled row of the form. */
export function Field({
  label,
  required,
  children,
}: {
  /**
   * Without a label no label line is drawn, and required then has no visible effect, since the
   * mark is part of the label.
   */
  label?: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      {label !== undefined ? <Label text={label} required={required} /> : null}
      {children}
    </View>
  );
}

type InputProps = {
  /** The field's name, read by assistive technology. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counts the characters in the field, not only digits: a full day such as 01/02/1985 needs 10,
   * as its two slashes count too.
   */
  maxLength?: number;
};

export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
}: InputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType={keyboardType}
      maxLength={maxLength}
      style={styles.input}
    />
  );
}

/** Keeps the digits typed, with the numeric keyboard. */
export function DigitsInput(props: Omit<InputProps, 'keyboardType'>) {
  // The spread must come first: the keyboard and the filtering callback after it replace what the
  // caller passed. Put last, it would hand the unfiltered text straight to the parent.
  return (
    <Input
      {...props}
      keyboardType="numeric"
      onChangeText={(text) => props.onChangeText(digitsOnly(text))}
    />
  );
}

/** Keeps up to eight digits and shows them as DD/MM/YYYY, putting in the slashes itself. */
export function DayInput({
  numeric = true,
  ...props
}: Omit<InputProps, 'keyboardType'> & { numeric?: boolean }) {
  // The numeric flag is taken out of the props and changes only the keyboard. The mask runs in
  // both cases, so 01021985 is reported as 01/02/1985 from the default keyboard too.
  return (
    <Input
      {...props}
      keyboardType={numeric ? 'numeric' : 'default'}
      onChangeText={(text) => props.onChangeText(maskFieldText('date', text))}
    />
  );
}

/** A check box with its text; the whole line toggles it. */
export function CheckBox({
  text,
  checked,
  onChange,
  required,
}: {
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  required?: boolean;
}) {
  // The press reports the opposite of the checked prop and stores nothing. The accessible name is
  // the bare text, so a required box is still found without its mark.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text}
      onPress={() => onChange(!checked)}
      style={styles.checkLine}
    >
      <Label text={text} required={required} />
      <FontAwesome
        name={checked ? 'check-square-o' : 'square-o'}
        size={24}
        color={colors.primary}
      />
    </Pressable>
  );
}

/**
 * The values in one list must differ as text, because the drop-down compares and keys them that
 * way: 1 and '1' would clash.
 */
export type Choice<V> = { readonly value: V; readonly text: string };

/**
 * A drop-down selector: the chosen item's text; a tap opens the list of items. A choice
 * gives the item's value as text, the way drop-downs give their values.
 */
export function DropDown<V extends number | string>({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  items: readonly Choice<V>[];
  value: number | string;
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Compared as text because a choice is handed back as text: an item with value 2 must match both
  // a held 2 and a held '2'. When nothing matches, the line stays empty and the accessible name is
  // the label alone.
  const shown = items.find((item) => String(item.value) === String(value))?.text ?? '';
  // The list sits inside the backdrop's Pressable. A tap on an item is taken by the item, while a
  // tap elsewhere reaches the backdrop and closes the list without reporting a choice. The
  // platform's back action does the same through onRequestClose.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        onPress={() => setOpen(true)}
        style={styles.dropDown}
      >
        <Text style={styles.dropText} numberOfLines={1}>
          {shown}
        </Text>
        <FontAwesome name="caret-down" size={18} color={colors.textMuted} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Đóng"
          accessibilityRole="button"
        >
          <View style={styles.menu} accessibilityViewIsModal aria-label={label}>
            {items.map((item) => (
              <Pressable
                key={String(item.value)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: String(item.value) === String(value) }}
                onPress={() => {
                  setOpen(false);
                  // Runs even when the tapped item is the one already chosen, so a parent may
                  // receive the value it holds, now as text.
                  onChange(String(item.value));
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={styles.optionText}>{item.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** A read-only framed line. */
export function ReadOnlyLine({ label, text }: { label: string; text: string }) {
  // Marked accessible so that the frame is read as one element, name and text together.
  return (
    <View style={styles.readOnly} accessible accessibilityLabel={`${label}, ${text}`}>
      <Text style={styles.readOnlyText}>{text}</Text>
    </View>
  );
}

/** Two controls side by side, seven tenths and three tenths of the line. */
export function SplitLine({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.split}>
      <View style={styles.seven}>{left}</View>
      <View style={styles.three}>{right}</View>
    </View>
  );
}

/**
 * Input, drop-down and read-only line share the height 46 so that they line up side by side. The
 * read-only line has it as a minimum and can grow with wrapped text; the drop-down's height is
 * fixed, which is why its text is held to one line.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 15, color: colors.text, marginBottom: 4 },
  required: { color: colors.red },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.white,
  },
  checkLine: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  dropDown: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  dropText: { flex: 1, fontSize: 15, color: colors.text },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  menu: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 6,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 15, color: colors.text },
  pressed: { backgroundColor: colors.greyLight },
  readOnly: {
    minHeight: 46,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.greyLight,
  },
  readOnlyText: { fontSize: 15, color: colors.text },
  split: { flexDirection: 'row', gap: 6 },
  seven: { flex: 7 },
  three: { flex: 3 },
});
