import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, contentColumn } from '../core/ui/theme';
import { ActionButton } from './Cards';

type Props = {
  visible: boolean;
  reason: string;
  amount: string;
  onReason(text: string): void;
  onAmount(text: string): void;
  onSend(): void;
  onClose(): void;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The surcharge sheet over the room detail: a reason, an amount, send or close. */
export function SurchargeSheet(props: Props) {
  return (
    <Modal transparent visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.label}>
            {'Lý do '}
            <Text style={styles.required}>{' (*)'}</Text>
          </Text>
          <TextInput
            accessibilityLabel="Lý do phụ trội"
            value={props.reason}
            onChangeText={props.onReason}
            style={styles.input}
          />
          <Text style={styles.label}>
            {'Số tiền '}
            <Text style={styles.required}>{' (*)'}</Text>
          </Text>
          <TextInput
            accessibilityLabel="Số tiền phụ trội"
            value={props.amount}
            onChangeText={(text) => props.onAmount(digitsOnly(text))}
            keyboardType="number-pad"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <ActionButton title="Nhập phụ trội" onPress={props.onSend} />
            <ActionButton title="Đóng" danger onPress={props.onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const inputStyle = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.white,
  },
}).input;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    ...contentColumn,
    backgroundColor: colors.white,
    padding: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: { fontSize: 14, color: colors.text, marginTop: 8, marginBottom: 4 },
  required: { color: colors.red },
  input: inputStyle,
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
});
