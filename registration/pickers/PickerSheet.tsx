import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import { WindowedList } from '../../core/ui/WindowedList';

import { LOADING_LABEL, SEARCH_BUTTON_LABEL, SEARCH_PLACEHOLDER } from './texts';
import type { LocalSearch } from './useLocalSearch';

type SheetProps<T> = {
  open: boolean;
  title: string;
  onBack: () => void;
  /** What the search bar holds. */
  search: string;
  onSearchChange: (text: string) => void;
  /** The submit key and the magnifier. */
  onSearchSubmit: () => void;
  /** Shown between the search bar and the list. */
  hints?: ReactNode;
  loading: boolean;
  items: T[];
  /** The row's content, one line; the sheet makes it a button. */
  renderRow: (item: T) => ReactElement;
  /** The row's name for assistive technology. */
  rowLabel: (item: T) => string;
  onChoose: (item: T) => void;
};

/** The sheet of the list pickers: header, search bar, hints and the list (or a spinner). */
export function PickerSheet<T>(props: SheetProps<T>) {
  const { open, title, onBack, search, onSearchChange, onSearchSubmit, hints, loading } = props;
  const { items, renderRow, rowLabel, onChoose } = props;
  // The rows stay as they are while only the search bar changes: their callbacks keep their
  // identity, the latest choice handler read when a row is pressed.
  const latest = useRef(onChoose);
  useLayoutEffect(() => {
    latest.current = onChoose;
  });
  const choose = useCallback((item: T) => latest.current(item), []);
  // The header bar stays as it is too: its back arrow reads the latest handler when pressed.
  const latestBack = useRef(onBack);
  useLayoutEffect(() => {
    latestBack.current = onBack;
  });
  const back = useCallback(() => latestBack.current(), []);
  const renderItem = useCallback(
    (item: T) => (
      <SheetRow item={item} label={rowLabel(item)} renderRow={renderRow} onChoose={choose} />
    ),
    [renderRow, rowLabel, choose],
  );
  return (
    <SheetFrame open={open} title={title} onBack={back}>
      <SearchBar search={search} onChange={onSearchChange} onSubmit={onSearchSubmit} />
      {hints}
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={colors.primary}
          accessibilityLabel={LOADING_LABEL}
        />
      ) : (
        // Rows of one fixed height: a new search (or answer) is drawn from its first row in one
        // pass, without measuring.
        <WindowedList
          style={styles.list}
          data={items}
          heightOf={rowHeight}
          overscan={ROW_HEIGHT}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
        />
      )}
    </SheetFrame>
  );
}

type BarProps = { search: string; onChange: (text: string) => void; onSubmit: () => void };

/** The search bar and its magnifier; drawn again only for another text or handler. */
const SearchBar = memo(function SearchBar({ search, onChange, onSubmit }: BarProps) {
  return (
    <View style={styles.searchBar}>
      <TextInput
        value={search}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.searchInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_BUTTON_LABEL}
        hitSlop={8}
        onPress={onSubmit}
        style={styles.magnifier}
      >
        <FontAwesome name="search" size={18} color={colors.textMuted} />
      </Pressable>
    </View>
  );
});

type LocalSheetProps<T> = {
  /** The sheet's state, from `useLocalSearch`. */
  sheet: LocalSearch<T>;
  title: string;
  loading: boolean;
  renderRow: (item: T) => ReactElement;
  rowLabel: (item: T) => string;
};

/**
 * The sheet of a picker that holds its whole list: the search filters it on the device, so the
 * submit key has nothing more to do; the back arrow closes it without a choice.
 */
export function LocalSearchSheet<T>({
  sheet,
  title,
  loading,
  renderRow,
  rowLabel,
}: LocalSheetProps<T>) {
  return (
    <PickerSheet
      open={sheet.open}
      title={title}
      onBack={() => sheet.close(undefined)}
      search={sheet.search}
      onSearchChange={sheet.setSearch}
      onSearchSubmit={nothingMore}
      loading={loading}
      items={sheet.shown}
      renderRow={renderRow}
      rowLabel={rowLabel}
      onChoose={sheet.close}
    />
  );
}

const nothingMore = () => {};

type RowProps<T> = {
  item: T;
  label: string;
  renderRow: (item: T) => ReactElement;
  onChoose: (item: T) => void;
};

/** A row as a button; drawn again only for another item. */
function SheetRowOf<T>({ item, label, renderRow, onChoose }: RowProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {renderRow(item)}
    </Pressable>
  );
}
const SheetRow = memo(SheetRowOf) as typeof SheetRowOf;

/** A row's height, its separator line included. */
const ROW_HEIGHT = 48;
const rowHeight = () => ROW_HEIGHT;

/** A row's one line of text, cut off when longer. */
export function RowText({ children }: { children: ReactNode }) {
  return (
    <Text numberOfLines={1} style={styles.rowText}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.greyLight,
  },
  searchInput: { flex: 1, height: 42, fontSize: 15, color: colors.text },
  magnifier: { paddingLeft: 8, paddingVertical: 8 },
  spinner: { marginTop: 24 },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
  },
  pressed: { backgroundColor: colors.greyLight },
  rowText: { fontSize: 15, color: colors.text },
});
