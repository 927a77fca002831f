/*
 * Checks that notices are legible and leave the header free. showMessage has to be a mock here,
 * since its recorded call is what the colour test inspects.
 */
import { render } from '@testing-library/react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { contrastRatio } from './contrast';
import { HEADER_BAR_HEIGHT, NoticeHost, showNotice } from './notices';

test.each(['success', 'warning'] as const)(
  'a %s notice is drawn in colours that read at 4.5:1',
  (kind) => {
    // Clears the calls of the previous kind, so that calls[0] is this case's notice.
    jest.mocked(showMessage).mockClear();
    showNotice(kind, 'Cập nhật thành công', 3000);
    const shown = jest.mocked(showMessage).mock.calls[0][0];
    expect(shown).toMatchObject({ message: 'Cập nhật thành công', type: kind, duration: 3000 });
    expect(contrastRatio(shown.color!, shown.backgroundColor!)).toBeGreaterThanOrEqual(4.5);
  },
);

test('notices stand under the header bar, so its buttons stay in reach', () => {
  const host = render(<NoticeHost />);
  // The top is the safe area inset plus the bar's height, hence "at least".
  const position = host.UNSAFE_getByType(FlashMessage).props.position;
  expect(position.top).toBeGreaterThanOrEqual(HEADER_BAR_HEIGHT);
});
