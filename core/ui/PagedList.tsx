import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedList as PagedListState } from '../hooks/usePagedList';
import { colors } from './theme';

export const LIST_LOADING_LABEL = 'Đang tải danh sách';
export const LOADING_MORE_LABEL = 'Đang tải thêm';
export const NO_RESULTS_TEXT = 'Không tìm thấy kết quả';

type Props<T> = {
  /** The screen's paged list (`usePagedList`): its rows, states, refresh and next page. */
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Anything besides the rows that the rows are drawn from (the clock of a status badge). */
  extraData?: unknown;
  /** What pull-to-refresh asks for; the list's own refresh when not given. */
  onRefresh?: () => void;
  /** False where the screen covers itself while a refresh runs: no pull-to-refresh spinner. */
  showRefreshing?: boolean;
  /** Drawn above the rows once the first page has come (a count of the rows, say). */
  header?: ReactNode;
};

/**
 * A paged list of rows under pull-to-refresh: thin separators, the next page asked for one
 * screen height before the end, a small spinner below the rows while it loads, and the rows
 * of a new refresh shown from the top. Until the first page has come it shows a spinner in
 * place of the rows (and of `header`); a list that came back empty says so.
 *
 * In a browser a screen hidden under a pushed one is not drawn: the list then asks for no page
 * and keeps its scrolled place, which it puts back once its rows are drawn again.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor,
  extraData,
  onRefresh,
  showRefreshing = true,
  header,
}: Props<T>) {
  const listRef = useRef<FlashListRef<T>>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const restoreTo = useRef<number | null>(null);

  // The rows of a new refresh start at the top, wherever the old ones were scrolled to.
  const wasRefreshing = useRef(false);
  useEffect(() => {
    if (wasRefreshing.current && !list.refreshing) {
      offset.current = 0;
      restoreTo.current = null;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
    wasRefreshing.current = list.refreshing;
  }, [list.refreshing]);

  const onLayout = (event: LayoutChangeEvent) => {
    const drawn = event.nativeEvent.layout.height > 0;
    if (drawn && hidden.current && offset.current > 0) restoreTo.current = offset.current;
    hidden.current = !drawn;
  };
  const onContentSizeChange = (_width: number, height: number) => {
    const to = restoreTo.current;
    if (to !== null && height > to) {
      restoreTo.current = null;
      listRef.current?.scrollToOffset({ offset: to, animated: false });
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!hidden.current && restoreTo.current === null) {
      offset.current = event.nativeEvent.contentOffset.y;
    }
  };

  const { loadMore, refresh } = list;
  // A short list reaches its end at once; without rows there is no next page to ask for.
  const hasRows = list.rows.length > 0;
  const onEndReached = useCallback(() => {
    if (hasRows && !hidden.current) loadMore();
  }, [hasRows, loadMore]);

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  // Until the first page has come the list stands empty under a spinner, mounted all the same,
  // so the rows are laid out as soon as they arrive.
  const empty = !list.settled ? (
    <ActivityIndicator
      style={styles.loading}
      size="large"
      color={colors.primary}
      accessibilityLabel={LIST_LOADING_LABEL}
    />
  ) : list.refreshing ? null : (
    <Text style={styles.empty}>{NO_RESULTS_TEXT}</Text>
  );

  return (
    <View style={styles.list} onLayout={onLayout}>
      {list.settled ? header : null}
      <FlashList
        ref={listRef}
        data={list.rows}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        extraData={extraData}
        ItemSeparatorComponent={Separator}
        refreshing={showRefreshing && list.refreshing}
        onRefresh={onRefresh ?? refresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              style={styles.footer}
              color={colors.primary}
              accessibilityLabel={LOADING_MORE_LABEL}
            />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { marginTop: 32 },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: 15, paddingVertical: 24 },
  footer: { paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
