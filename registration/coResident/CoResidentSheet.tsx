/*
 * Shows the form in which a co-resident is typed, with its message line and add button. The entry
 * and the message belong to the parent: each field sends a patch up through `onEntry` and is drawn
 * again from the `entry` that comes back. The sheet checks nothing and never closes itself; it
 * reports presses and follows `open`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field } from '../../core/ui/Field';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import { BirthFields, GenderField, NameField } from '../form/commonFields';
import { AddressPicker } from '../pickers';
import { CO_RESIDENT_TEXTS as T } from '../texts';
import type { CoResidentEntry } from './coResident';

type Props = {
  open: boolean;
  /** Changes with each opening, so the address picker is created anew. */
  opening: number;
  entry: CoResidentEntry;
  /**
   * Takes a function of the previous entry rather than a finished entry, which fits a state
   * setter.
   */
  onEntry: (change: (before: CoResidentEntry) => CoResidentEntry) => void;
  /** The message of the last failed try, or the empty text. */
  message: string;
  /**
   * The parent validates here: on a failed check the sheet stays open with a message.
   */
  onAdd: () => void;
  onBack: () => void;
};

/** The sheet "Thêm khách" where a co-resident guest is typed. */
export function CoResidentSheet({ open, opening, entry, onEntry, message, onAdd, onBack }: Props) {
  // Merges into the latest entry, so two patches made before the next drawing both survive.
  const edit = (patch: Partial<CoResidentEntry>) => onEntry((before) => ({ ...before, ...patch }));
  return (
    <SheetFrame open={open} title={T.add} onBack={onBack}>
      <View style={styles.sheet}>
        <NameField held={entry} update={edit} />
        <GenderField held={entry} update={edit} />
        <BirthFields held={entry} update={edit} />
        <Field label="Nơi đăng ký thường trú" required>
          <AddressPicker
            key={opening}
            TIEUDE="Chọn địa chỉ"
            label="Nơi đăng ký thường trú"
            selectedItem={(address) => {
              // An empty selection is ignored: an address chosen earlier stays in the entry, and
              // `addressChosen` stays true. That flag, not the address text, is what the entry
              // check looks at.
              if (!address) return;
              edit({
                TT_TINH_ID: address.MA_TINH,
                TT_HUYEN_ID: address.MA_HUYEN,
                TT_PHUONGXA_ID: address.PHUONGXA_ID,
                TEN_DIA_CHI: address.ten,
                addressChosen: true,
              });
            }}
          />
        </Field>
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {` ${message} `}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <Text style={styles.addText}>{T.add}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/**
 * `pressed` only dims the button while a finger is on it; the message's vertical margin keeps its
 * line apart from the button.
 */
const styles = StyleSheet.create({
  sheet: { padding: 12 },
  message: { color: colors.red, fontStyle: 'italic', marginVertical: 8 },
  addButton: {
    minHeight: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  addText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
