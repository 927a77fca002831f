import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing, TARGET_SIZE } from './theme';

/** The accessible name of the button that empties a search bar. */
export const CLEAR_SEARCH_LABEL = 'Xoá nội dung tìm kiếm';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the text as submitted. */
  onSubmit: (text: string) => void;
  placeholder: string;
  /** The field's accessible name; the placeholder when not given. */
  label?: string;
  /** The magnifier's accessible name; pressing it searches. */
  searchLabel: string;
  onSearch: () => void;
  /** More buttons after the magnifier (the advanced search, say). */
  children?: ReactNode;
};

/**
 * A rounded search bar: the text field, a clear button while it holds text, the magnifier and
 * whatever buttons the screen adds. Clearing empties the text (as typing it away would) and
 * searches nothing by itself.
 */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  label = placeholder,
  searchLabel,
  onSearch,
  children,
}: Props) {
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <SearchBarButton
          label={CLEAR_SEARCH_LABEL}
          glyph="times-circle"
          onPress={() => onChangeText('')}
        />
      ) : null}
      <SearchBarButton label={searchLabel} glyph="search" onPress={onSearch} />
      {children}
    </View>
  );
}

type Glyph = keyof typeof FontAwesome.glyphMap;

/** An icon button of a search bar, 44 points square. */
export function SearchBarButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name={glyph} size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.sm,
    paddingLeft: 10,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  // May shrink below a browser field's own width, so the buttons beside it stay on the screen.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  button: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
