/*
 * Exercises the drop-down as a user meets it, inside a small form that holds the choice, and its
 * pure helpers through tables of inputs and results. The rendered tests open the list by pressing
 * the field's button, whose accessible name also tells what is chosen, and then choose, close or
 * send keys. The browser behaviour depends on `Platform.OS`, which one test replaces for its own
 * duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { DropDown, dropDownName, itemWithValue, nextOption } from './DropDown';
import type { DropDownItem } from './DropDown';

/**
 * The drop-down finds the chosen item by identity, so tests pass elements of this array, not equal
 * copies.
 */
const GENDERS: DropDownItem[] = [
  { label: 'Nữ', value: 1 },
  { label: 'Nam', value: 2 },
];

/** A drop-down and the next field of a form, as a user meets them. */
function Form({ initial }: { initial?: DropDownItem }) {
  // The drop-down keeps no choice of its own; the new label appears only because the form stores
  // what `onChange` gives.
  const [chosen, setChosen] = useState(initial);
  const [typed, setTyped] = useState('');
  return (
    <View>
      <DropDown
        label="Giới tính"
        items={GENDERS}
        selected={chosen}
        placeholder="Chọn giới tính"
        onChange={setChosen}
      />
      <TextInput accessibilityLabel="Ngày sinh" value={typed} onChangeText={setTyped} />
    </View>
  );
}

describe('drop-down', () => {
  test.each([
    [
      'nothing chosen shows the placeholder',
      undefined,
      'Giới tính, Chọn giới tính',
      'Chọn giới tính',
    ],
    ['a chosen item shows its label', GENDERS[1], 'Giới tính, Nam', 'Nam'],
  ])('%s', (_case, initial, name, shown) => {
    render(<Form initial={initial} />);
    expect(screen.getByRole('button', { name }).props.accessibilityState?.expanded).toBeFalsy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('option')).toBeNull();
  });

  test('the open list marks the chosen option; a choice closes it and a typed date is kept whole', () => {
    render(<Form initial={GENDERS[0]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Giới tính, Nữ' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.props.accessibilityLabel, o.props.accessibilityState])).toEqual([
      ['Nữ', expect.objectContaining({ selected: true })],
      ['Nam', expect.objectContaining({ selected: false })],
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'Nam' }));
    expect(screen.queryByRole('option')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Ngày sinh'), '05/09/1990');
    expect(screen.getByRole('button', { name: 'Giới tính, Nam' })).toBeTruthy();
    expect(screen.getByLabelText('Ngày sinh').props.value).toBe('05/09/1990');
  });

  test('the back key closes the list without a choice', () => {
    render(<Form initial={GENDERS[0]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Giới tính, Nữ' }));
    // The request reaches `onRequestClose`, which only closes the list; `onChange` is not called,
    // so Nữ stays chosen.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giới tính, Nữ' })).toBeTruthy();
  });

  test('in a browser the list is a named listbox and the keys move among its options', () => {
    // Set before rendering, because the component reads the platform while it renders and in its
    // effect. The `finally` restores it even when an expectation fails, so later tests do not run
    // as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Form initial={GENDERS[0]} />);
      fireEvent.press(screen.getByRole('button', { name: 'Giới tính, Nữ' }));
      const list = screen.UNSAFE_getByProps({ role: 'listbox' });
      expect(list.props['aria-label']).toBe('Giới tính');
      expect(screen.UNSAFE_getByProps({ transparent: true }).props['aria-label']).toBe('Giới tính');
      const options = screen.getAllByRole('option');
      // Focus records index 0 as the current option, from which ArrowDown among two items leads to
      // 1.
      fireEvent(options[0], 'focus');
      const moved = jest.fn();
      fireEvent(list, 'keyDown', { key: 'ArrowDown', preventDefault: moved });
      expect(moved).toHaveBeenCalled();
      const typed = jest.fn();
      fireEvent(list, 'keyDown', { key: 'a', preventDefault: typed });
      // A key that moves nothing keeps its default action in the browser.
      expect(typed).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  // Columns are key, focused index, item count and result. Moves stop at the ends without
  // wrapping: ArrowDown at 2 of 3 gives min(3, 2) = 2. Index -1 means nothing is focused yet, and
  // either arrow then gives 0. An empty list gives null before any arithmetic.
  test.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowUp', 0, 3, 0],
    ['ArrowUp', -1, 3, 0],
    ['ArrowDown', -1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, null],
    ['a', 1, 3, null],
    ['ArrowDown', -1, 0, null],
  ])('%s from option %d of %d focuses %p', (key, at, count, to) => {
    expect(nextOption(key, at, count)).toBe(to);
  });

  // Values are compared as text, so '2' finds the item holding the number 2; with duplicates the
  // earlier item wins.
  test.each([
    ['a number held as text', GENDERS, '2', 'Nam'],
    ['a number held as a number', GENDERS, 1, 'Nữ'],
    ['a value no item has', GENDERS, 3, undefined],
    [
      'the first of two items with one value',
      [...GENDERS, { label: 'Nam (2)', value: 2 }],
      2,
      'Nam',
    ],
  ])('the item of %s', (_case, items, value, label) => {
    expect(itemWithValue(items, value)?.label).toBe(label);
  });

  test('one name format: what it is for, then what it shows', () => {
    expect(dropDownName('Cách tính', 'Tính theo giờ')).toBe('Cách tính, Tính theo giờ');
    // With nothing shown, the comma is left out too.
    expect(dropDownName('Cách tính', '')).toBe('Cách tính');
  });
});
