/*
 * Draws one co-resident as a single pressable row and provides the question asked before a
 * removal. The row changes nothing itself: a press only calls `onPress`, and the list decides to
 * open the dialog and what a yes does.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/ui/dialogs';
import { colors } from '../../core/ui/theme';
import { CO_RESIDENT_TEXTS as T } from '../texts';
import type { CoResident } from './coResident';
import { birthShown, coResidentRowName } from './coResident';

/** Asks whether to remove a guest; `onYes` runs on "Đồng ý". */
export function confirmRemoval(onYes: () => void) {
  // The cancel button is given no handler, so `onYes` is reached through the second button only.
  showDialog({
    title: T.confirmTitle,
    text: T.confirmText,
    buttons: [{ text: T.cancel }, { text: T.ok, onPress: onYes }],
  });
}

/**
 * `first` leaves out the line above the top row, so lines appear only between rows.
 */
type Props = { guest: CoResident; first: boolean; onPress: () => void };

/** A co-resident guest as the list shows one: name, birth and address; a press asks to remove. */
export function CoResidentRow({ guest, first, onPress }: Props) {
  // The whole row is one button with one spoken name; the close icon is just a drawing and has no
  // press of its own. `String()` makes a gender id of 1 and of "1" pick the same icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={coResidentRowName(guest)}
      onPress={onPress}
      style={[styles.row, !first && styles.separator]}
    >
      <View style={styles.body}>
        <Text style={styles.name}>
          <FontAwesome
            name={String(guest.GIOITINH_ID) === '1' ? 'female' : 'male'}
            size={16}
            color={colors.primary}
          />{' '}
          {guest.HOTEN}
        </Text>
        <Text style={styles.detail}>
          <FontAwesome name="birthday-cake" size={14} color={colors.textMuted} />{' '}
          {birthShown(guest)}
        </Text>
        <Text style={styles.detail}>{guest.TEN_DIA_CHI}</Text>
      </View>
      <FontAwesome name="close" size={20} color={colors.red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.greyBorder },
  body: { flex: 1 },
  name: { fontSize: 15, color: colors.text },
  detail: { fontSize: 14, color: colors.textMuted },
});
