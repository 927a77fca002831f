import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef, ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { itemTops, windowOf } from './listWindow';

type Props<T> = {
  data: readonly T[];
  /**
   * Each item's key. Without it an item is keyed by its place in the list, so a new list
   * reuses the rows drawn for the old one (rows that hold no state of their own).
   */
  keyOf?: (item: T, index: number) => string;
  /**
   * Each item's height in pixels, known before it is drawn (a row of fixed height, or a box
   * whose height follows from what it holds): nothing is measured, so a new list is drawn in
   * one pass.
   */
  heightOf: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Pixels drawn beyond the visible part, above and below. */
  overscan?: number;
  style?: StyleProp<ViewStyle>;
  /** Space above the first item and below the last. */
  padding?: { top?: number; bottom?: number };
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  /** Reports the list's width once laid out (items whose height follows from it). */
  onWidth?: (width: number) => void;
};

/**
 * A long list that draws only the items on screen and a little around them. A new `data` is
 * shown from its top. It draws again only when a prop changes: give it callbacks that keep
 * their identity.
 */
export const WindowedList = memo(WindowedListOf) as typeof WindowedListOf;

function WindowedListOf<T>(props: Props<T>) {
  const { data, keyOf, heightOf, renderItem, overscan = 200, style, padding } = props;
  const { keyboardShouldPersistTaps, onWidth } = props;
  const screen = useWindowDimensions();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(screen.height);

  const tops = useMemo(() => itemTops(data, heightOf), [data, heightOf]);
  const above = padding?.top ?? 0;
  const below = padding?.bottom ?? 0;

  // A new list starts from its top (scrolled there only when it is not: moving the view makes
  // the browser lay the page out at once).
  const shownData = useRef(data);
  const scrolled = useRef(0);
  useLayoutEffect(() => {
    if (shownData.current === data) return;
    shownData.current = data;
    if (scrolled.current === 0) return;
    scrolled.current = 0;
    scroller.current?.scrollTo({ y: 0, animated: false });
    setTop(0);
  }, [data]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
    setTop(Math.max(0, scrolled.current - above));
  };
  // A list laid out while out of sight (a screen drawn ahead of being shown) measures nothing:
  // it keeps the sizes it had, so it never draws a window of no height or rows of no width.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    if (measured > 0) setHeight(measured);
    if (width > 0) onWidth?.(width);
  };

  const { first, last } = windowOf(tops, top - overscan, top + height + overscan);
  const items: ReactElement[] = [];
  for (let i = first; i < last; i++) {
    items.push(
      <View
        key={keyOf ? keyOf(data[i], i) : i}
        style={[styles.item, { top: tops[i], height: tops[i + 1] - tops[i] }]}
      >
        {renderItem(data[i], i)}
      </View>,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <View style={{ height: tops[data.length] + above + below, paddingTop: above }}>
        <View style={styles.items}>{items}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  items: { flex: 1 },
  item: { position: 'absolute', left: 0, right: 0 },
});
