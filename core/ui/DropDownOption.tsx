/*
 * Draws one pressable row and passes its node, focus and presses up through callbacks, keeping no
 * state. Being chosen and being the Tab stop are separate: with nothing chosen, an option can be
 * the Tab stop and still not be marked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { controlStyles } from './controlStyles';
import type { DropDownItem } from './dropDownItems';
import { colors, spacing, TARGET_SIZE } from './theme';
import type { ViewHandle } from './handles';

type Props = {
  item: DropDownItem;
  /**
   * DropDownList sets it by identity (`item === selected`), so an equal copy of the item is not
   * marked.
   */
  chosen: boolean;
  /** The option the Tab key reaches; the others only by the arrows. */
  tabStop: boolean;
  handle: (node: ViewHandle | null) => void;
  onFocus: () => void;
  onPress: () => void;
};

/** One option of an open drop-down list, marked when it is the chosen one. */
export function DropDownOption({ item, chosen, tabStop, handle, onFocus, onPress }: Props) {
  return (
    <Pressable
      ref={handle}
      role="option"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      tabIndex={tabStop ? 0 : -1}
      onFocus={onFocus}
      onPress={onPress}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.option,
        chosen && styles.chosen,
        (pressed || focused) && controlStyles.pressed,
      ]}
    >
      <Text style={[controlStyles.text, chosen && styles.chosenText]}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than `height`: a wrapped label makes the option taller, while a short one
 * still fills the touch target.
 */
const styles = StyleSheet.create({
  option: { minHeight: TARGET_SIZE, justifyContent: 'center', paddingHorizontal: spacing.lg },
  chosen: { backgroundColor: colors.greyLight },
  chosenText: { fontWeight: 'bold', color: colors.primary },
});
