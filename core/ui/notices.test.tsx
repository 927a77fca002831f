/*
 * Checks that notices are readable and clear of the header, through the arguments given to the
 * mocked `showMessage`, the plain function `noticePlace` and a rendered `NoticeHost`. The header
 * height lives in the notices module and outlasts a render, so the order of the tests counts.
 */
import { act, render } from '@testing-library/react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { contrastRatio } from './contrast';
import {
  HEADER_BAR_HEIGHT,
  NoticeHost,
  noticePlace,
  reportHeaderHeight,
  showNotice,
} from './notices';

test.each(['success', 'warning'] as const)(
  'a %s notice is drawn in colours that read at 4.5:1',
  (kind) => {
    // Both kinds run through this body, and without the clear `calls[0]` would still be the first
    // kind's call.
    jest.mocked(showMessage).mockClear();
    showNotice(kind, 'Cập nhật thành công', 3000);
    const shown = jest.mocked(showMessage).mock.calls[0][0];
    expect(shown).toMatchObject({ message: 'Cập nhật thành công', type: kind, duration: 3000 });
    expect(contrastRatio(shown.color!, shown.backgroundColor!)).toBeGreaterThanOrEqual(4.5);
  },
);

test('notices stand under the header bar, so its buttons stay in reach', () => {
  const host = render(<NoticeHost />);
  const position = host.UNSAFE_getByType(FlashMessage).props.position;
  expect(position.top).toBeGreaterThanOrEqual(HEADER_BAR_HEIGHT);
});

test.each([
  ['a phone', 412, 0, 0, { top: HEADER_BAR_HEIGHT, left: 0, right: 0 }],
  [
    'a wide screen: inside the 720 column',
    1280,
    0,
    0,
    { top: HEADER_BAR_HEIGHT, left: 280, right: 280 },
  ],
  ['a header grown by large type', 412, 24, 140, { top: 140, left: 0, right: 0 }],
  ['a notch and a short header', 412, 24, 60, { top: 24 + HEADER_BAR_HEIGHT, left: 0, right: 0 }],
])('on %s a notice stands below the header bar', (_case, width, inset, header, place) => {
  // The wide case gives (1280 - 720) / 2 = 280 on each side; in the last case 60 is less than 24
  // plus the bar, so the sum wins.
  expect(noticePlace(width, inset, header)).toEqual(place);
});

// Stands last because the reported 150 stays in the module for whatever renders next.
test('a notice moves down when the header bar in front grows', () => {
  const host = render(<NoticeHost />);
  act(() => reportHeaderHeight(150));
  expect(host.UNSAFE_getByType(FlashMessage).props.position.top).toBe(150);
});
