import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../core/ui/theme';

import { dialogName } from './dialogName';
import { BACK_BUTTON_LABEL, LOADING_LABEL, SEARCH_BUTTON_LABEL, SEARCH_PLACEHOLDER } from './texts';

type FrameProps = {
  open: boolean;
  title: string;
  /** The back arrow, and the hardware back key while the sheet is open. */
  onBack: () => void;
  children: ReactNode;
};

/**
 * A full-screen modal sheet with the pickers' header: a back arrow at the left and the title
 * centred. While closed it is not drawn at all, so it is out of the accessibility tree.
 */
export function SheetFrame({ open, title, onBack, children }: FrameProps) {
  return (
    <Modal
      {...dialogName(title)}
      visible={open}
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onBack}
    >
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <View style={styles.body} accessibilityViewIsModal>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BACK_BUTTON_LABEL}
              hitSlop={10}
              onPress={onBack}
              style={styles.back}
            >
              <FontAwesome name="arrow-left" size={20} color={colors.white} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.back} />
          </View>
          {children}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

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
  keyOf: (item: T, index: number) => string;
  /** The row's content, one line; the sheet makes it a button. */
  renderRow: (item: T) => ReactElement;
  /** The row's name for assistive technology. */
  rowLabel: (item: T) => string;
  onChoose: (item: T) => void;
};

/** The sheet of the list pickers: header, search bar, hints and the list (or a spinner). */
export function PickerSheet<T>(props: SheetProps<T>) {
  const { open, title, onBack, search, onSearchChange, onSearchSubmit, hints, loading } = props;
  const { items, keyOf, renderRow, rowLabel, onChoose } = props;
  // A new list (another search, an answer) is shown from its first row.
  const list = useRef<FlashListRef<T>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [items]);
  return (
    <SheetFrame open={open} title={title} onBack={onBack}>
      <View style={styles.searchBar}>
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          onSubmitEditing={onSearchSubmit}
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
          onPress={onSearchSubmit}
          style={styles.magnifier}
        >
          <FontAwesome name="search" size={18} color={colors.textMuted} />
        </Pressable>
      </View>
      {hints}
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={colors.primary}
          accessibilityLabel={LOADING_LABEL}
        />
      ) : (
        <View style={styles.list}>
          <FlashList
            ref={list}
            data={items}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            // The list jumps to its top for a new search instead of following the old first row.
            maintainVisibleContentPosition={NO_POSITION_KEEPING}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rowLabel(item)}
                onPress={() => onChoose(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                {renderRow(item)}
              </Pressable>
            )}
          />
        </View>
      )}
    </SheetFrame>
  );
}

const NO_POSITION_KEEPING = { disabled: true };

function Separator() {
  return <View style={styles.separator} />;
}

/** A row's one line of text, cut off when longer. */
export function RowText({ children }: { children: ReactNode }) {
  return (
    <Text numberOfLines={1} style={styles.rowText}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
  },
  back: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
  },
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
  row: { paddingHorizontal: 14, paddingVertical: 13 },
  pressed: { backgroundColor: colors.greyLight },
  rowText: { fontSize: 15, color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyBorder },
});
