import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlStyles } from './controlStyles';
import { colors, fontSizes, spacing, TARGET_SIZE } from './theme';
import { keyOf, webProps } from './webProps';

type ViewHandle = ComponentRef<typeof View>;

export type DropDownItem = { readonly label: string; readonly value: string | number };

/** The first item whose value, as text, is the held one; none when nothing matches. */
export function itemWithValue<T extends DropDownItem>(
  items: readonly T[],
  value: unknown,
): T | undefined {
  return items.find((item) => String(item.value) === String(value));
}

/**
 * The props of a drop-down over a held value: the item with that value is shown, and a choice
 * gives the item's value as text, the way drop-downs give their values.
 */
export function heldValue<T extends DropDownItem>(
  items: readonly T[],
  value: unknown,
  onValue: (text: string) => void,
) {
  return {
    items,
    selected: itemWithValue(items, value),
    onChange: (item: T) => onValue(String(item.value)),
  };
}

/** The accessible name of a drop-down: what it is for, then what it shows. */
export const dropDownName = (label: string, shown: string) =>
  shown ? `${label}, ${shown}` : label;

/** Where the focus goes in the open list after a key; null when the key does not move it. */
export function nextOption(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

type Props<T extends DropDownItem> = {
  /** What the field is for: names the field, its list and the dialog holding it. */
  label: string;
  items: readonly T[];
  /** The item shown, as one of `items`; none shows the placeholder. */
  selected: T | undefined;
  placeholder?: string;
  /** A heading over the open list. */
  title?: string;
  onChange: (item: T) => void;
  /** The field takes the rest of its line. */
  grow?: boolean;
};

/**
 * A drop-down selector: a field showing the chosen item; pressing it opens the list of items
 * over the screen. In a browser the list is a listbox of options inside a named dialog: the
 * arrow keys, Home and End move among the options, Enter picks, Escape closes, and the focus
 * goes back to the field the moment the list closes, so what is typed next is never lost.
 */
export function DropDown<T extends DropDownItem>({
  label,
  items,
  selected,
  placeholder = '',
  title,
  onChange,
  grow = false,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const opener = useRef<ViewHandle>(null);
  const options = useRef<(ViewHandle | null)[]>([]);
  const wasOpen = useRef(false);
  const focusedAt = useRef(-1);
  const shown = selected?.label ?? placeholder;
  const chosenAt = selected ? items.indexOf(selected) : -1;

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    focusedAt.current = -1;
    if (open) options.current[Math.max(chosenAt, 0)]?.focus();
    else if (wasOpen.current) opener.current?.focus();
    wasOpen.current = open;
    // Only an opening or a closing moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const close = () => setOpen(false);
  const pick = (item: T) => {
    setOpen(false);
    onChange(item);
  };
  const onListKey = (event: { preventDefault(): void }) => {
    const key = keyOf(event);
    if (key === null) return;
    const to = nextOption(key, focusedAt.current, items.length);
    if (to === null) return;
    event.preventDefault();
    options.current[to]?.focus();
  };

  return (
    <>
      <Pressable
        ref={opener}
        accessibilityRole="button"
        accessibilityLabel={dropDownName(label, shown)}
        aria-expanded={open}
        {...webProps({ 'aria-haspopup': 'listbox' })}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          controlStyles.frame,
          styles.field,
          grow && styles.grow,
          pressed && controlStyles.pressed,
        ]}
      >
        <Text
          style={[controlStyles.text, styles.shown, !selected && controlStyles.placeholder]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <FontAwesome name="caret-down" size={18} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType={Platform.OS === 'web' ? 'none' : 'fade'}
          onRequestClose={close}
          {...webProps({ 'aria-label': label })}
        >
          <View style={styles.screen}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="Đóng"
              {...(Platform.OS === 'web' ? { tabIndex: -1, 'aria-hidden': true } : {})}
            />
            <View style={styles.panel} accessibilityViewIsModal>
              {title ? (
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
              ) : null}
              <ScrollView
                accessibilityRole="list"
                {...(Platform.OS === 'web'
                  ? ({ role: 'listbox', 'aria-label': label, onKeyDown: onListKey } as object)
                  : null)}
                keyboardShouldPersistTaps="handled"
              >
                {items.map((item, index) => {
                  const isChosen = item === selected;
                  return (
                    <Pressable
                      key={index}
                      ref={(node) => {
                        options.current[index] = node;
                      }}
                      role="option"
                      accessibilityLabel={item.label}
                      accessibilityState={{ selected: isChosen }}
                      aria-selected={isChosen}
                      tabIndex={index === Math.max(chosenAt, 0) ? 0 : -1}
                      onFocus={() => {
                        focusedAt.current = index;
                      }}
                      onPress={() => pick(item)}
                      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                        styles.option,
                        isChosen && styles.chosen,
                        (pressed || focused) && controlStyles.pressed,
                      ]}
                    >
                      <Text style={[controlStyles.text, isChosen && styles.chosenText]}>
                        {item.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shown: { flex: 1 },
  screen: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 6,
  },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  option: { minHeight: TARGET_SIZE, justifyContent: 'center', paddingHorizontal: spacing.lg },
  chosen: { backgroundColor: colors.greyLight },
  chosenText: { fontWeight: 'bold', color: colors.primary },
});
