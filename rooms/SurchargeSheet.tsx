/*
 * Draws a bottom sheet for entering a surcharge, holding no state of its own: the texts come in as
 * props and each edit goes straight back through a callback. Closing by the button, by the modal's
 * own close request or by the back handling all ends in the same `onClose`, and the sheet
 * disappears only once the owner turns `visible` off.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { useSheetBack } from '../core/platform/sheetBack';
import { dialogName } from '../core/ui/dialogName';
import { Field } from '../core/ui/Field';
import { DigitsInput, Input } from '../core/ui/Input';
import { colors, contentColumn } from '../core/ui/theme';
import { ActionButton } from './DetailParts';
import { Modal } from '../core/ui/Modal';

type Props = {
  visible: boolean;
  reason: string;
  amount: string;
  onReason(text: string): void;
  onAmount(text: string): void;
  /**
   * Called without arguments and without testing either field, so the owner checks and sends the
   * texts it already holds.
   */
  onSend(): void;
  onClose(): void;
};

/**
 * Names the dialog and titles its send button, so the two stay the same.
 */
const SEND = 'Nhập phụ trội';

/** The surcharge sheet over the room detail: a reason, an amount, send or close. */
export function SurchargeSheet(props: Props) {
  useSheetBack(props.visible, props.onClose);
  // The slide is left out on web, where the sheet appears at once.
  return (
    <Modal
      {...dialogName(SEND)}
      transparent
      visible={props.visible}
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={props.onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Field label="Lý do " required>
            <Input label="Lý do phụ trội" value={props.reason} onChangeText={props.onReason} />
          </Field>
          <Field label="Số tiền " required>
            <DigitsInput
              label="Số tiền phụ trội"
              value={props.amount}
              onChangeText={props.onAmount}
            />
          </Field>
          <View style={styles.buttons}>
            <ActionButton title={SEND} onPress={props.onSend} />
            <ActionButton title="Đóng" danger onPress={props.onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    ...contentColumn,
    backgroundColor: colors.white,
    padding: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
