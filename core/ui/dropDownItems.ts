/** The items of a drop-down and the rules over them, kept apart from its drawing. */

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
