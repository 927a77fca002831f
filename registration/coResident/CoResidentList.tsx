/*
 * Shows the guests sharing a room and lets the desk add or remove them. Fields in the sheet write
 * patches into one entry; adding checks that entry, turns it into a guest with its own id, and
 * empties it for the next one. Every addition or confirmed removal goes through one function that
 * updates the ref, the drawn state and the parent, in that order. The component owns its list
 * after mounting, so the parent hears of changes but does not steer them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/ui/dialogs';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import { BirthFields, GenderField, NameField } from '../form/commonFields';
import { Field } from '../../core/ui/Field';
import { AddressPicker } from '../pickers';
import { CO_RESIDENT_TEXTS as T } from '../texts';
import type { CoResident, CoResidentEntry } from './coResident';
import { checkEntry, coResidentOf, emptyEntry } from './coResident';

type Props = {
  /** The list the form holds; the section starts from it. */
  list: CoResident[];
  /** Called with the whole list after every change. */
  onThemKhachKem: (list: CoResident[]) => void;
};

/**
 * The section "Danh sách khách cùng phòng ": the guests who share the main guest's room, each
 * typed in the entry sheet with a few details; a tap on a row asks to remove it.
 */
export function CoResidentList({ list: given, onThemKhachKem }: Props) {
  // The prop is only the initial state: a different list passed later is ignored until the
  // component is mounted anew.
  const [list, setList] = useState(given);
  // Mirrors the newest list for callbacks that outlive a render. A dialog button pressed later
  // would otherwise filter the list as it was when the dialog opened and lose changes made since.
  const current = useRef(list);
  const [open, setOpen] = useState(false);
  // Each opening of the sheet creates its address picker anew.
  const [opening, setOpening] = useState(0);
  // Passed uncalled, so React runs it once for the first render instead of building an unused
  // entry on each one.
  const [entry, setEntry] = useState<CoResidentEntry>(emptyEntry);
  const [message, setMessage] = useState('');

  // The single way to alter the list. The ref is set first, so a second change before the next
  // render builds on this one; the parent gets the same array that is drawn.
  const change = (next: CoResident[]) => {
    current.current = next;
    setList(next);
    onThemKhachKem(next);
  };
  // Merges into the latest entry rather than the rendered one, so two fields updating before a
  // render do not undo each other.
  const edit = (patch: Partial<CoResidentEntry>) => setEntry((before) => ({ ...before, ...patch }));

  // The new number becomes the picker's key, which makes React discard the old picker and its
  // choice. The entry was emptied when the sheet last closed, so both start without an address.
  const openSheet = () => {
    setOpening((n) => n + 1);
    setOpen(true);
  };
  // Closing without adding also clears the entry, so half-typed text does not reach the next
  // guest. The message is left as it is.
  const back = () => {
    setEntry(emptyEntry());
    setOpen(false);
  };
  // A failed check leaves the sheet open with the entry intact. A passing one sets the message to
  // the empty text, which also clears an earlier complaint.
  const add = () => {
    const failed = checkEntry(entry);
    setMessage(failed);
    if (failed) return;
    // The id is chosen against the newest list: if the clock reads 1000 and a guest already has
    // 1000, this one gets 1001.
    const guest = coResidentOf(entry, current.current);
    setOpen(false);
    change([...current.current, guest]);
    setEntry(emptyEntry());
  };
  // Matches by id, not by name or position, since two guests may share a name and positions shift.
  // If the guest has already gone, the filter removes nothing.
  const askRemove = (guest: CoResident) =>
    showDialog({
      title: T.confirmTitle,
      text: T.confirmText,
      buttons: [
        { text: T.cancel },
        { text: T.ok, onPress: () => change(current.current.filter((g) => g.ID !== guest.ID)) },
      ],
    });

  // Rows are keyed by guest id, so ids must stay unique within the list for React to match rows to
  // guests.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{T.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.add}
        onPress={openSheet}
        style={styles.plus}
      >
        <FontAwesome name="plus-circle" size={40} color={colors.primary} />
      </Pressable>
      {list.map((guest, index) => (
        <Pressable
          key={guest.ID}
          accessibilityRole="button"
          accessibilityLabel={`${T.remove} ${guest.HOTEN}`}
          onPress={() => askRemove(guest)}
          style={[styles.row, index > 0 && styles.separator]}
        >
          <View style={styles.rowBody}>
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
              {guest.CHICONAMSINH ? guest.NAMSINH : guest.NGAYSINH}
            </Text>
            <Text style={styles.detail}>{guest.TEN_DIA_CHI}</Text>
          </View>
          <FontAwesome name="close" size={20} color={colors.red} />
        </Pressable>
      ))}
      <SheetFrame open={open} title={T.add} onBack={back}>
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
                // Without an address the entry keeps what it had. Setting addressChosen together
                // with the ids matters, because checkEntry looks at that flag alone and not at the
                // ids.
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
            onPress={add}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Text style={styles.addText}>{T.add}</Text>
          </Pressable>
        </View>
      </SheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 6, marginBottom: 10 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text },
  plus: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.greyBorder },
  rowBody: { flex: 1 },
  name: { fontSize: 15, color: colors.text },
  detail: { fontSize: 14, color: colors.textMuted },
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
