import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { WindowedList } from './WindowedList';

const ROWS = Array.from({ length: 100 }, (_, i) => `Dòng ${i}`);
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function renderList(onWidth: (width: number) => void) {
  render(
    <WindowedList
      data={ROWS}
      heightOf={() => 40}
      renderItem={(row) => <Text>{row}</Text>}
      overscan={0}
      onWidth={onWidth}
    />,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

test.each([
  // Drawn out of sight first (a screen prepared before it is shown): nothing is measured.
  ['a layout of no size, then the real one', [layout(0, 0), layout(390, 400)], [390]],
  ['the real layout alone', [layout(390, 400)], [390]],
])('%s: the rows on screen are drawn and the width told', (_case, layouts, widths) => {
  const onWidth = jest.fn();
  const list = renderList(onWidth);
  fireEvent(list, 'layout', layouts[0]);
  // After a layout of no size the list still draws a screenful, never a window of no height.
  expect(screen.getByText('Dòng 8')).toBeTruthy();
  for (const next of layouts.slice(1)) fireEvent(list, 'layout', next);
  expect(screen.getByText('Dòng 8')).toBeTruthy();
  expect(screen.queryByText('Dòng 30')).toBeNull();
  expect(onWidth.mock.calls.map(([width]) => width)).toEqual(widths);
});
