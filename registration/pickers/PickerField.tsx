import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dropDownName } from '../../core/ui/DropDown';
import { colors } from '../../core/ui/theme';

type Props = {
  /** The shown choice or default label; may be empty. */
  text: string;
  /** The field's name, read before the shown choice. */
  label: string;
  onPress: () => void;
  /** Share of the line the text takes (nine tenths unless given). */
  textShare?: number;
  testID?: string;
};

/**
 * The one-line field of every picker: the shown label and a drop-down mark; a tap opens. Drawn
 * again only when a prop changes (not for each keystroke in its sheet).
 */
export const PickerField = memo(function PickerField({
  text,
  label,
  onPress,
  textShare = 0.9,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dropDownName(label, text)}
      onPress={onPress}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.text, { flex: textShare }]}>
        {text}
      </Text>
      <View style={[styles.mark, { flex: 1 - textShare }]}>
        <FontAwesome name="caret-down" size={18} color={colors.textMuted} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingLeft: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 15, color: colors.text },
  mark: { alignItems: 'flex-end', paddingRight: 10 },
});
