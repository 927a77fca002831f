/*
 * Renders the shared form controls and drives them with synthetic events, checking both what they
 * then show and what they report. The check box, the masked inputs and the search bar take their
 * value from props, so small stateful wrappers hold it and feed each change back; without that, a
 * change would be reported but never drawn. The tabs get a fixed selection instead, and a press is
 * judged by the index handed to its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { CheckBox } from './CheckBox';
import { DayInput, DigitsInput } from './Input';
import { CLEAR_SEARCH_LABEL, SearchBar } from './SearchBar';
import { Tabs } from './Tabs';

function Box({ initial }: { initial: boolean }) {
  const [checked, setChecked] = useState(initial);
  return <CheckBox text="Chỉ có năm sinh" checked={checked} onChange={setChecked} />;
}

/**
 * Looks the box up afresh at each call, so a read after an event sees the props of the latest
 * render.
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
    // The platform is switched before the render because key events belong to the browser. The
    // finally block puts it back even when an expectation throws; otherwise later cases would run
    // as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Box initial={initial} />);
      const preventDefault = jest.fn();
      // The event name picks the handler, and this object is what it receives. Space on an
      // unchecked box turns false into true and calls preventDefault once; the letter "a" reaches
      // the same key handler, changes nothing and leaves preventDefault uncalled.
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

  test.each([
    [null, [false, false]],
    [0, [true, false]],
    [1, [false, true]],
  ])('with tab %p selected the marks are %p; a press reports its tab', (selected, marks) => {
    const onPress = jest.fn();
    render(<Tabs tabs={TABS} selected={selected} onPress={onPress} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(marks);
    // The second tab is pressed in each row, also where it is already selected, and must report
    // index 1 there too.
    fireEvent.press(screen.getByRole('tab', { name: 'Phòng trống' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});

function Digits({ Control }: { Control: typeof DigitsInput | typeof DayInput }) {
  const [value, setValue] = useState('0');
  return <Control label="Số lượng" value={value} onChangeText={setValue} />;
}

describe('masked inputs', () => {
  // Digits drop the letter, the space and the dot, so "1a5 0.0" becomes "1500". The day drops its
  // letter, keeps eight of the nine digits and gains its slashes: 05, 09, 1990, with the final 1
  // cut off.
  test.each([
    ['digits', DigitsInput, '1a5 0.0', '1500'],
    ['a day', DayInput, '05a0919901', '05/09/1990'],
  ])('%s keep only what they may hold', (_what, Control, typed, kept) => {
    render(<Digits Control={Control} />);
    fireEvent.changeText(screen.getByLabelText('Số lượng'), typed);
    expect(screen.getByLabelText('Số lượng').props.value).toBe(kept);
  });

  test('a digits field selects its whole text on focus, so typing replaces a held "0"', () => {
    render(<Digits Control={DigitsInput} />);
    expect(screen.getByLabelText('Số lượng').props.selectTextOnFocus).toBe(true);
  });
});

describe('search bar', () => {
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
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm'), 'An');
    fireEvent.press(screen.getByRole('button', { name: 'Tìm' }));
    // The button sends the text the wrapper holds, "An", while the keyboard's submit sends the
    // text carried by its own event. "Anh" differs from the held text to tell the two apart.
    fireEvent(screen.getByLabelText('Tìm kiếm'), 'submitEditing', { nativeEvent: { text: 'Anh' } });
    expect(onSubmit.mock.calls).toEqual([['An'], ['Anh']]);
  });
});
