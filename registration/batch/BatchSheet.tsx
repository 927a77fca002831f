/*
 * Draws a batch of guests as a sheet and, over it, up to three others: the scanner, one row's
 * editor and the group form. The rows and shared values belong to `control`, and changes to them
 * go back through its methods, while local state holds just which row is being edited, whether the
 * group form is open and a counter that renews the group field. `kind` supplies the field
 * components, scanner mode and scanner title, so the same layout serves different guest forms.
 * Nothing is drawn until `control` has a batch and is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import { ArrivalField, GroupField } from '../form/commonFields';
import { GuestGroupForm } from '../group/GuestGroupForm';
import { LazyScannerSheet } from '../scan/LazyScannerSheet';
import type { BatchGuest } from './batch';
import { changesOf } from './batch';
import { BatchRowView } from './BatchRowView';
import { RowEditSheet } from './RowEditSheet';
import { BATCH_TEXTS as T, declareButton, declaredCount } from './texts';
import { ScanTally } from './ScanTally';
import type { BatchControl } from './useBatch';

/**
 * The list of a tour group's guests: what they share above (group, with the group form one tap
 * away, and the stay), a row per guest, and "Khai báo N khách". The scanner opens over it and
 * stays open until "Xong".
 */
export function BatchSheet<G extends BatchGuest>({ control }: { control: BatchControl<G> }) {
  // The row's key, not its index: rows leave the list as they are stored or removed, and an index
  // would then point at another guest. Null means no editor is open.
  const [editing, setEditing] = useState<number | null>(null);
  const [groupForm, setGroupForm] = useState(false);
  // Used as the React key of `GroupField`. Raising it mounts a new field in place of the old one,
  // so nothing the old one held in its own state survives.
  const [groupPicker, setGroupPicker] = useState(0);
  const { batch, sending, kind } = control;
  // This return has to stay below the `useState` calls, since React needs the same hooks in the
  // same order on each render. Local state outlives a closed sheet for as long as the parent keeps
  // this component mounted.
  if (!batch || !control.open) return null;
  const { shared, rows } = batch;
  // Asked again on each render, so an empty answer for the key closes the editor even while
  // `editing` is still set.
  const editHeld = editing === null ? null : control.heldOf(editing);

  // The sheets over the list come after it, so their modals are made after the list's and stand
  // on top, keeping the focus (a desk reader types into the scanner's field).
  return (
    <>
      <SheetFrame title={T.title} onBack={control.close}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <GroupField key={groupPicker} held={shared} update={control.share} />
          <Pressable
            accessibilityRole="button"
            onPress={() => setGroupForm(true)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{T.newGroup}</Text>
          </Pressable>
          <ArrivalField arrival={shared.arrival} />
          <kind.StayFields held={shared} update={control.share} />
          {rows.map((row, index) => (
            <BatchRowView
              key={row.key}
              kind={kind}
              row={row}
              first={index === 0}
              locked={sending}
              onEdit={() => setEditing(row.key)}
              onRemove={() => control.remove(row.key)}
              onSameRoom={(same) => control.sameRoom(row.key, same)}
              onRoom={(room) => control.edit(row.key, room)}
            />
          ))}
        </ScrollView>
        <View style={styles.bar}>
          {batch.total > 0 ? (
            <Text style={styles.count} accessibilityLiveRegion="polite">
              {declaredCount(batch.declared, batch.total)}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={control.scan}
              disabled={sending}
              style={[styles.button, styles.light]}
            >
              <Text style={styles.lightText}>{T.scanMore}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: sending, disabled: sending || rows.length === 0 }}
              onPress={() => void control.declare()}
              disabled={sending || rows.length === 0}
              style={[styles.button, styles.primary]}
            >
              <Text style={styles.primaryText}>{declareButton(rows.length)}</Text>
            </Pressable>
          </View>
        </View>
      </SheetFrame>
      {control.scanning ? (
        <LazyScannerSheet
          mode={kind.mode}
          title={kind.scannerTitle}
          onRead={control.onRead}
          onClose={control.stopScanning}
          stayOpen
          footer={<ScanTally rows={rows} onDone={control.stopScanning} />}
        />
      ) : null}
      {editHeld ? (
        <RowEditSheet
          Fields={kind.GuestFields}
          held={editHeld}
          onBack={() => setEditing(null)}
          onDone={(changed) => {
            // `editHeld` carries the list's shared values, and `changesOf` sends back just the
            // guest's own fields that differ. This matters for the room: a patch naming a room
            // field makes `editRow` clear `sameRoomAsAbove`. For a row following P101 where the
            // desk changed the name alone, the patch is `{ HOTEN }` and the row goes on following.
            if (editing !== null) control.edit(editing, changesOf(editHeld, changed, shared));
            // Unmounts the editor, which the next row relies on: `RowEditSheet` reads `held` once,
            // when it mounts.
            setEditing(null);
          }}
        />
      ) : null}
      {groupForm ? (
        <SheetFrame
          title={T.groupFormTitle}
          onBack={() => {
            setGroupForm(false);
            // Runs whether or not a group was added: the first close takes the counter from 0 to
            // 1, and `GroupField` starts afresh.
            setGroupPicker((n) => n + 1);
          }}
        >
          <GuestGroupForm />
        </SheetFrame>
      ) : null}
    </>
  );
}

/**
 * `flex: 1` on both buttons splits the bar evenly, however long the label with the guest count
 * grows.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginBottom: 8 },
  linkText: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
  bar: { padding: 10, gap: 8, borderTopWidth: 1, borderTopColor: colors.greyBorder },
  count: { fontSize: 15, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  primaryText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  light: { borderWidth: 1, borderColor: colors.primary },
  lightText: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
});
