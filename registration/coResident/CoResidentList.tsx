/*
 * Keeps the list of co-residents, the entry being typed and the last message, and passes the entry
 * down to a sheet that holds no state of its own. An added or confirmed removed guest goes through
 * `change`, which updates the section and reports the whole list to the form.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/theme';
import { CO_RESIDENT_TEXTS as T } from '../texts';
import type { CoResident, CoResidentEntry } from './coResident';
import { checkEntry, coResidentOf, emptyEntry } from './coResident';
import { confirmRemoval, CoResidentRow } from './CoResidentRow';
import { CoResidentSheet } from './CoResidentSheet';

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
  // `given` is only the starting value: a later change of the prop does not reach this state.
  const [list, setList] = useState(given);
  // Mirrors the state for callbacks that run later, such as the removal dialog's, whose closure
  // could hold an older list.
  const current = useRef(list);
  const [open, setOpen] = useState(false);
  // Counts openings; the sheet uses it as the address picker's key, so each opening starts with a
  // new picker.
  const [opening, setOpening] = useState(0);
  const [entry, setEntry] = useState<CoResidentEntry>(emptyEntry);
  const [message, setMessage] = useState('');

  const change = (next: CoResident[]) => {
    current.current = next;
    setList(next);
    onThemKhachKem(next);
  };

  const openSheet = () => {
    setOpening((n) => n + 1);
    setOpen(true);
  };
  // The message is not cleared here, so it stays until `add` sets it again.
  const back = () => {
    setEntry(emptyEntry());
    setOpen(false);
  };
  const add = () => {
    const failed = checkEntry(entry);
    setMessage(failed);
    if (failed) return;
    // The id is checked against the current list: if the clock gives 1000 and 1000 is taken, the
    // guest gets 1001.
    const guest = coResidentOf(entry, current.current);
    setOpen(false);
    change([...current.current, guest]);
    setEntry(emptyEntry());
  };
  // Filters by `ID` when the desk confirms, so guests with the same name are not confused.
  const askRemove = (guest: CoResident) =>
    confirmRemoval(() => change(current.current.filter((g) => g.ID !== guest.ID)));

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
        <CoResidentRow
          key={guest.ID}
          guest={guest}
          first={index === 0}
          onPress={() => askRemove(guest)}
        />
      ))}
      <CoResidentSheet
        open={open}
        opening={opening}
        entry={entry}
        onEntry={setEntry}
        message={message}
        onAdd={add}
        onBack={back}
      />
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
});
