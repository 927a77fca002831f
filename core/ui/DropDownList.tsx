import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DropDownItem } from './dropDownItems';
import { DropDownOption } from './DropDownOption';
import { Modal } from './Modal';
import { colors, fontSizes, spacing } from './theme';
import type { ViewHandle } from './handles';

type Props<T extends DropDownItem> = {
  label: string;
  title: string | undefined;
  items: readonly T[];
  selected: T | undefined;
  /** The option the Tab key reaches: the chosen one, else the first. */
  tabStop: number;
  /** Keeps each option's handle, for the keys to move the focus; `onShown`: the list stands. */
  optionRef: (index: number, node: ViewHandle | null) => void;
  onOptionFocus: (index: number) => void;
  onListKey: (event: { preventDefault(): void }) => void;
  onPick: (item: T) => void;
  onClose: () => void;
  onShown: () => void;
};

/**
 * The open list of a drop-down: a panel over a shade (a tap on it closes the list, and it never
 * takes the focus), in a browser a listbox inside a dialog, both named by the field's label.
 */
export function DropDownList<T extends DropDownItem>(props: Props<T>) {
  const { label, title, items, selected, tabStop, onClose } = props;
  return (
    <Modal
      transparent
      visible
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      onShow={props.onShown}
      {...(Platform.OS === 'web' ? { 'aria-label': label } : null)}
    >
      <View style={styles.screen}>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
        />
        <View style={styles.panel} accessibilityViewIsModal>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <ScrollView
            accessibilityRole="list"
            {...(Platform.OS === 'web'
              ? ({ role: 'listbox', 'aria-label': label, onKeyDown: props.onListKey } as object)
              : null)}
            keyboardShouldPersistTaps="handled"
          >
            {items.map((item, index) => (
              <DropDownOption
                key={index}
                item={item}
                chosen={item === selected}
                tabStop={index === tabStop}
                handle={(node) => props.optionRef(index, node)}
                onFocus={() => props.onOptionFocus(index)}
                onPress={() => props.onPick(item)}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const heading = { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text } as const;
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 6,
  },
  title: { ...heading, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
