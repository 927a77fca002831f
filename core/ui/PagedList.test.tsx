/*
 * Checks what PagedList shows in each loading state and when it asks for pages, refreshes or
 * scrolls. Each test builds a plain list state, renders it with `show`, then calls the handlers
 * PagedList gave the inner FlashList, or fires a layout event on the frame around it. Scroll
 * commands land in one shared mock, since PagedList's ref reaches a recording wrapper instead of
 * the real list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { framesDrawn } from '../../test/frames';
import type { PagedList as PagedListState } from '../hooks/usePagedList';
import { PagedList } from './PagedList';

// The list's scrolling, recorded: its own needs a real layout.
const mockScrollTo = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockScrollTo` is
// assigned. The arrow around it reads the variable only when a scroll happens.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const React = jest.requireActual('react');
  const Recorded = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      scrollToOffset: (...args: unknown[]) => mockScrollTo(...args),
    }));
    // The ref stays with the wrapper; only the props go on to the real list.
    return React.createElement(actual.FlashList, props);
  });
  Recorded.displayName = 'RecordedFlashList';
  // `Inner` exposes the real list, so tests can find it and read the props it was given.
  return { ...actual, FlashList: Recorded, Inner: actual.FlashList };
});
const { Inner } = jest.requireMock('@shopify/flash-list') as { Inner: typeof FlashList };

type Row = { name: string };

/**
 * The default is an idle list whose first page came back empty; `over` is spread last, so it wins.
 * Each call makes new mocks, so call counts are not shared between states.
 */
function state(over: Partial<PagedListState<Row>> = {}): PagedListState<Row> {
  return {
    rows: [],
    shown: 0,
    total: 0,
    page: 1,
    refreshing: false,
    loadingMore: false,
    ended: false,
    settled: true,
    refresh: jest.fn(),
    loadMore: jest.fn(),
    ...over,
  };
}

const rows = (...names: string[]) => names.map((name) => ({ name }));

async function show(list: PagedListState<Row>) {
  const view = render(
    <PagedList
      list={list}
      keyExtractor={(row) => row.name}
      renderItem={(row) => <Text>{row.name}</Text>}
      header={<Text>0/ 0</Text>}
    />,
  );
  await framesDrawn();
  // A function, not a value: after a rerender it finds the list again and returns its current
  // props and handlers.
  const inner = () => screen.UNSAFE_getByType(Inner);
  return { ...view, inner };
}

// The mock is shared by the whole file; without this, an earlier test's scroll would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => mockScrollTo.mockClear());

// While `settled` is false the spinner replaces the header; once settled, `refreshing` on an empty
// list holds back the no-results text.
test.each<[string, Partial<PagedListState<Row>>, string[], string[]]>([
  // name, state, shown, not shown
  [
    'first page on its way',
    { settled: false, refreshing: true },
    ['Đang tải danh sách'],
    ['0/ 0', 'Không tìm thấy kết quả'],
  ],
  ['before any refresh', { settled: false }, ['Đang tải danh sách'], ['0/ 0']],
  ['an empty answer', {}, ['0/ 0', 'Không tìm thấy kết quả'], ['Đang tải danh sách']],
  ['a refresh on an empty list', { refreshing: true }, ['0/ 0'], ['Không tìm thấy kết quả']],
  [
    'rows',
    { rows: rows('An', 'Bình') },
    ['An', 'Bình', '0/ 0'],
    ['Không tìm thấy kết quả', 'Đang tải thêm'],
  ],
  ['a next page loading', { rows: rows('An'), loadingMore: true }, ['An', 'Đang tải thêm'], []],
])('%s', async (_name, over, seen, unseen) => {
  await show(state(over));
  // The spinners have no text, only an accessible name, so both are searched.
  const present = (text: string) =>
    screen.queryByText(text) !== null || screen.queryByLabelText(text) !== null;
  // Comparing filtered lists with `[]` makes a failure name the offending texts.
  expect(seen.filter((text) => !present(text))).toEqual([]);
  expect(unseen.filter(present)).toEqual([]);
});

test('the end of the list asks for a next page only with rows, and never while hidden', async () => {
  const empty = state();
  (await show(empty)).inner().props.onEndReached();
  expect(empty.loadMore).not.toHaveBeenCalled();

  const full = state({ rows: rows('An') });
  const { inner } = await show(full);
  const asked = () => (full.loadMore as jest.Mock).mock.calls.length;
  // A list this short may already have reached its end while rendering, so calls are counted from
  // here rather than from zero.
  const before = asked();
  act(() => inner().props.onEndReached());
  expect(asked()).toBe(before + 1);
  // Under a pushed screen in a browser the list is drawn with no height.
  const frame = screen.UNSAFE_getByType(Inner).parent!.parent!;
  // Height 0 marks the list hidden, so the next call must leave the count at `before + 1`.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 0 } } });
  act(() => inner().props.onEndReached());
  expect(asked()).toBe(before + 1);
});

test('pull-to-refresh refreshes; the rows of a refresh start at the top', async () => {
  const list = state({ rows: rows('An'), refreshing: false });
  const { inner, rerender } = await show(list);
  expect(inner().props.refreshing).toBe(false);
  // No `onRefresh` prop was given, so this falls through to the list's own `refresh`.
  inner().props.onRefresh();
  expect(list.refresh).toHaveBeenCalledTimes(1);
  const draw = (over: Partial<PagedListState<Row>>) =>
    rerender(
      <PagedList
        list={{ ...list, ...over }}
        keyExtractor={(row) => row.name}
        renderItem={(row) => <Text>{row.name}</Text>}
      />,
    );
  // The start of a refresh is only remembered; the scroll to the top comes when `refreshing` turns
  // false again.
  draw({ refreshing: true });
  expect(inner().props.refreshing).toBe(true);
  expect(mockScrollTo).not.toHaveBeenCalled();
  draw({ refreshing: false, rows: rows('Chi') });
  expect(mockScrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
});

test('a list hidden under a pushed screen puts its scrolled place back when drawn again', async () => {
  const { inner } = await show(state({ rows: rows('An', 'Bình') }));
  // Two parents up: past the recording wrapper to the View that carries PagedList's `onLayout`.
  const frame = screen.UNSAFE_getByType(Inner).parent!.parent!;
  const layout = (height: number) =>
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  layout(800);
  act(() => inner().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 640 } } }));
  layout(0);
  // Hidden, the list reports itself scrolled to the top: that is not kept.
  act(() => inner().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
  // Being drawn again makes 640 the place to restore. A content height of 600 does not exceed it,
  // so nothing scrolls yet; 2000 does, and the scroll goes out.
  layout(800);
  // Not before the rows are long enough to be scrolled there.
  act(() => inner().props.onContentSizeChange(400, 600));
  expect(mockScrollTo).not.toHaveBeenCalled();
  act(() => inner().props.onContentSizeChange(400, 2000));
  expect(mockScrollTo).toHaveBeenCalledWith({ offset: 640, animated: false });
});
