import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useSheetBack } from '../platform/sheetBack';
import type { DropDownItem } from './dropDownItems';
import { nextOption } from './dropDownItems';
import { DropDownField } from './DropDownField';
import { DropDownList } from './DropDownList';
import { keyOf } from './webProps';
import type { ViewHandle } from './handles';

export type { DropDownItem } from './dropDownItems';
export { dropDownName, heldValue, itemWithValue, nextOption } from './dropDownItems';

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
 * over the screen. In a browser the list is a listbox in a named dialog: it opens on the chosen
 * option (else the first), the arrows, Home and End move, Enter picks, Escape closes, and the
 * focus goes back to the field at once, so what is typed next is never lost.
 */
export function DropDown<T extends DropDownItem>(props: Props<T>) {
  const { label, items, selected, placeholder = '', onChange, grow = false } = props;
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const opener = useRef<ViewHandle>(null);
  const options = useRef<(ViewHandle | null)[]>([]);
  const wasOpen = useRef(false);
  const focusedAt = useRef(-1);
  const shownText = selected?.label ?? placeholder;
  const tabStop = Math.max(selected ? items.indexOf(selected) : -1, 0);

  // Once the list stands and every modal under it has let the focus go.
  useEffect(() => {
    if (Platform.OS === 'web' && shown) options.current[tabStop]?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  useEffect(() => {
    if (Platform.OS === 'web' && !open && wasOpen.current) opener.current?.focus();
    wasOpen.current = open;
  }, [open]);

  const close = () => {
    focusedAt.current = -1;
    setShown(false);
    setOpen(false);
  };
  // A browser's Back closes the list alone.
  useSheetBack(open, close);
  const onListKey = (event: { preventDefault(): void }) => {
    const key = keyOf(event);
    const to = key === null ? null : nextOption(key, focusedAt.current, items.length);
    if (to === null) return;
    event.preventDefault();
    options.current[to]?.focus();
  };

  return (
    <>
      <DropDownField
        handle={opener}
        label={label}
        shown={shownText}
        chosen={selected !== undefined}
        open={open}
        grow={grow}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <DropDownList
          label={label}
          title={props.title}
          items={items}
          selected={selected}
          tabStop={tabStop}
          optionRef={(index, node) => void (options.current[index] = node)}
          onOptionFocus={(index) => void (focusedAt.current = index)}
          onListKey={onListKey}
          onPick={(item) => {
            close();
            onChange(item);
          }}
          onClose={close}
          onShown={() => setShown(true)}
        />
      ) : null}
    </>
  );
}
