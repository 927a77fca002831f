/*
 * Edits a private copy of one guest and hands the whole copy over when the desk confirms. Field
 * changes stay in local state until then, so leaving by `onBack` needs no undoing.
 */
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetFrame } from '../../core/ui/SheetFrame';
import { colors } from '../../core/ui/theme';
import type { BatchGuest } from './batch';
import type { FieldsProps } from './kind';
import { BATCH_TEXTS as T } from './texts';

/**
 * One guest of the list in their own form's fields, opened on what the row holds
 * with the list's group and stay. "Xong" keeps the changes; the back arrow drops them.
 */
export function RowEditSheet<G extends BatchGuest>({
  Fields,
  held,
  onDone,
  onBack,
}: {
  Fields: ComponentType<FieldsProps<G>>;
  held: G;
  /**
   * Receives the full guest, changed or not; finding the differences is left to the caller.
   */
  onDone: (changed: G) => void;
  onBack: () => void;
}) {
  // `held` is just the starting value: a later change of the prop does not reach an open editor.
  const [edited, setEdited] = useState(held);
  // Merges into the latest state, so two patches sent before a render both survive.
  const update = (patch: Partial<G>) => setEdited((before) => ({ ...before, ...patch }));
  return (
    <SheetFrame title={T.editTitle} onBack={onBack}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Fields held={edited} update={update} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => onDone(edited)} style={styles.done}>
          <Text style={styles.doneText}>{T.done}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  bar: { padding: 10, borderTopWidth: 1, borderTopColor: colors.greyBorder },
  done: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
