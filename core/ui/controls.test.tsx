/*
 * Drives the shared form controls as a user would and checks what they report back and what they
 * tell assistive technology. The check box, the masked inputs and the search bar take their value
 * from a parent, so small wrapper components hold that value in state and an event shows up in the
 * next render. Cases about browser behaviour replace `Platform.OS` before rendering and restore it
 * in a `finally`, so a failed expectation can't leave later tests running as web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Modal, Platform, Text } from 'react-native';

import { CheckBox } from './CheckBox';
import { DropDown } from './DropDown';
import { DayInput, DigitsInput } from './Input';
import { CLEAR_SEARCH_LABEL, SearchBar } from './SearchBar';
import { SheetFrame } from './SheetFrame';
import { Tabs } from './Tabs';

/**
 * Holds the checked state for the box: without a parent that stores what `onChange` reports, the
 * box would be drawn with its initial value again.
 */
function Box({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return <CheckBox text="Chỉ có năm sinh" checked={checked} onChange={setChecked} />;
}

/**
 * Looks the box up anew on each call, so an assertion after an event reads the current render and
 * not an element kept from before it.
 */
const box = () => screen.getByRole('checkbox', { name: 'Chỉ có năm sinh' });

describe('check box', () => {
  // A browser delivers Enter on a focused control as a press; Space is the box's own key.
  test.each([
    ['a press', false, true, 'press', undefined],
    ['a press', true, false, 'press', undefined],
    ['Space', false, true, 'keyDown', ' '],
    ['Space', true, false, 'keyDown', ' '],
    ['Enter', false, true, 'press', 'Enter'],
    ['a letter', false, false, 'keyDown', 'a'],
  ])('%s on a box checked %p leaves it checked %p', (_what, initial, after, event, key) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Box initial={initial} />);
      const preventDefault = jest.fn();
      // The object is handed to the control's handler as its event. `key` is undefined in the
      // plain press rows, and the `preventDefault` mock lets the test count calls: one for Space,
      // none for the letter, Enter or a press.
      fireEvent(box(), event, { key, preventDefault });
      expect(box().props.accessibilityState.checked).toBe(after);
      // Space must not also scroll the form.
      expect(preventDefault).toHaveBeenCalledTimes(key === ' ' ? 1 : 0);
    } finally {
      os.restore();
    }
  });
});

describe('tabs', () => {
  const TABS = [
    { label: 'Đang ở', icon: 'bed', activeColor: '#D32F2F' },
    { label: 'Phòng trống', icon: 'check-circle-o', activeColor: '#2E7D32' },
  ] as const;

  // `Tabs` marks a tab when its index equals `selected`, so null matches no index and both marks
  // are false.
  test.each([
    [null, [false, false]],
    [0, [true, false]],
    [1, [false, true]],
  ])('with tab %p selected the marks are %p; a press reports its tab', (selected, marks) => {
    const onPress = jest.fn();
    render(<Tabs tabs={TABS} selected={selected} onPress={onPress} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(marks);
    // The second tab is pressed in every row, also where it is already selected: `Tabs` reports
    // index 1 either way.
    fireEvent.press(screen.getByRole('tab', { name: 'Phòng trống' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});

/**
 * Starts from "0" and feeds the control's reported text back as its value, so the tests read the
 * text after masking.
 */
function Digits({ Control }: { Control: typeof DigitsInput | typeof DayInput }) {
  const [value, setValue] = useState('0');
  return <Control label="Số lượng" value={value} onChangeText={setValue} />;
}

describe('masked inputs', () => {
  // Worked through: "1a5 0.0" loses the letter, the space and the point, leaving 1500.
  // "05a0919901" loses its letter, the first eight digits become 05/09/1990 and the ninth, a 1, is
  // dropped.
  test.each([
    ['digits', DigitsInput, '1a5 0.0', '1500'],
    ['a day', DayInput, '05a0919901', '05/09/1990'],
  ])('%s keep only what they may hold', (_what, Control, typed, kept) => {
    render(<Digits Control={Control} />);
    fireEvent.changeText(screen.getByLabelText('Số lượng'), typed);
    expect(screen.getByLabelText('Số lượng').props.value).toBe(kept);
  });

  test('on a phone a digits field selects its whole text on focus, so typing replaces a held "0"', () => {
    render(<Digits Control={DigitsInput} />);
    expect(screen.getByLabelText('Số lượng').props.selectTextOnFocus).toBe(true);
  });

  test('in a browser a digits field selects at once on focus, so a key typed next is kept', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Digits Control={DigitsInput} />);
      const field = screen.getByLabelText('Số lượng');
      // The browser build's own selection runs in a timer after the focus and would take the
      // first key typed meanwhile: it must not be asked for.
      expect(field.props.selectTextOnFocus).toBeFalsy();
      const select = jest.fn();
      fireEvent(field, 'focus', { target: { select } });
      expect(select).toHaveBeenCalledTimes(1);
      fireEvent.changeText(field, '150000');
      expect(screen.getByLabelText('Số lượng').props.value).toBe('150000');
    } finally {
      os.restore();
    }
  });
});

/**
 * What a browser is told of each shared control: the browser build draws `aria-*` props and
 * ignores the accessibility state, so each row reads the `aria-*` prop of the drawn element.
 */
describe('the state each shared control gives a browser', () => {
  const OPTIONS = [
    { label: 'Nữ', value: 1 },
    { label: 'Nam', value: 2 },
  ];
  const TABS = [
    { label: 'Đang ở', icon: 'bed', activeColor: '#D32F2F' },
    { label: 'Phòng trống', icon: 'check-circle-o', activeColor: '#2E7D32' },
  ] as const;
  /**
   * The `aria-*` prop the control drew its element with. The phone build folds these into the
   * element's accessibility state, so it is read where the control handed it over.
   */
  const attr =
    (name: string) =>
    (node: ReactTestInstance): unknown => {
      // Climbs from the found element towards the root and stops at the nearest one that has the
      // prop. The test is `in`, not truthiness, because false is a real answer here: an unchecked
      // box must give false, not a value from further up.
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        if (name in at.props) return at.props[name];
      }
      // Undefined equals none of the expected values, so a control that stops passing the prop
      // fails its row.
      return undefined;
    };

  // A row holds its name, what to draw, an optional action after drawing, how to read the result,
  // and the expected values. Drawing and reading are functions because they must run inside the
  // test, after the platform is replaced and, for reading, after the render.
  test.each<[string, () => ReactElement, (() => void) | null, () => unknown[], unknown[]]>([
    [
      'check boxes: aria-checked',
      () => (
        <>
          <CheckBox text="Có ngày đi" checked onChange={() => {}} />
          <CheckBox text="Chỉ có năm sinh" checked={false} onChange={() => {}} />
        </>
      ),
      null,
      () => screen.getAllByRole('checkbox').map(attr('aria-checked')),
      [true, false],
    ],
    [
      'tabs: aria-selected',
      () => <Tabs tabs={TABS} selected={1} onPress={() => {}} />,
      null,
      () => screen.getAllByRole('tab').map(attr('aria-selected')),
      [false, true],
    ],
    [
      'a closed drop-down: aria-expanded',
      () => (
        <DropDown label="Giới tính" items={OPTIONS} selected={OPTIONS[1]} onChange={() => {}} />
      ),
      null,
      () => [attr('aria-expanded')(screen.getByRole('button', { name: 'Giới tính, Nam' }))],
      [false],
    ],
    [
      'an open drop-down: aria-expanded, then each option’s aria-selected',
      () => (
        <DropDown label="Giới tính" items={OPTIONS} selected={OPTIONS[1]} onChange={() => {}} />
      ),
      () => fireEvent.press(screen.getByRole('button', { name: 'Giới tính, Nam' })),
      () => [
        attr('aria-expanded')(screen.getByRole('button', { name: 'Giới tính, Nam' })),
        ...screen.getAllByRole('option').map(attr('aria-selected')),
      ],
      [true, false, true],
    ],
    [
      'a sheet: the dialog named by its title',
      () => (
        <SheetFrame title="Chọn phòng" onBack={() => {}}>
          <Text>nội dung</Text>
        </SheetFrame>
      ),
      null,
      () => [screen.UNSAFE_getByType(Modal).props['aria-label']],
      ['Chọn phòng'],
    ],
  ])('%s', (_what, draw, open, read, expected) => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(draw());
      // Only the open drop-down has an action. Its options are read after the press, giving true
      // for the button, then false for "Nữ" and true for "Nam", the selected one.
      open?.();
      expect(read()).toEqual(expected);
    } finally {
      os.restore();
    }
  });
});

describe('search bar', () => {
  // Both ways of searching end in `onSubmit`: the button passes the text held in state, while
  // submitting from the keyboard passes whatever text the bar hands over.
  function Bar({ onSubmit }: { onSubmit: (text: string) => void }) {
    const [text, setText] = useState('');
    return (
      <SearchBar
        value={text}
        onChangeText={setText}
        onSubmit={onSubmit}
        placeholder="Tìm kiếm"
        searchLabel="Tìm"
        onSearch={() => onSubmit(text)}
      />
    );
  }

  test('the clear button shows while there is text and empties it without searching', () => {
    const onSubmit = jest.fn();
    render(<Bar onSubmit={onSubmit} />);
    expect(screen.queryByRole('button', { name: CLEAR_SEARCH_LABEL })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'Nguyễn');
    fireEvent.press(screen.getByRole('button', { name: CLEAR_SEARCH_LABEL }));
    expect(screen.getByLabelText('Tìm kiếm').props.value).toBe('');
    expect(screen.queryByRole('button', { name: CLEAR_SEARCH_LABEL })).toBeNull();
    // Checked before any search is made, so a call caused by clearing can't be mistaken for one of
    // the two below.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'An');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm' }));
    // The event says "Anh" while the field still holds "An", so the second call shows that the
    // submitted text is taken from the event and not from the held value.
    fireEvent(screen.getByLabelText('Tìm kiếm'), 'submitEditing', { nativeEvent: { text: 'Anh' } });
    expect(onSubmit.mock.calls).toEqual([['An'], ['Anh']]);
  });
});
