/*
 * Draws one outbox item as a row of text lines with its buttons below. The row holds no state and
 * changes nothing itself: each press goes to a callback from the props, and `OutboxSheet` binds
 * those to the item. The item's state decides the colour of the outcome line and whether sending
 * is offered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OutboxItem } from '../../core/outbox/queue';
import { waiting } from '../../core/outbox/queue';
import { colors } from '../../core/ui/theme';
import { OUTBOX_TEXTS as T } from '../texts';
import { keptAtText, lastOutcomeText } from './lastOutcome';

type Props = {
  item: OutboxItem;
  /**
   * Takes no item: the sheet answers it with `sendOutboxNow()`, which is not told which row was
   * pressed.
   */
  onSendNow: () => void;
  onReopen: () => void;
  onRemove: () => void;
};

/** One kept declaration: guest, room, kept at, tries, last outcome, and what the desk can do. */
export function OutboxRow({ item, onSendNow, onReopen, onRemove }: Props) {
  // Changes only the colour of the outcome line; its words come from `lastOutcomeText`.
  const refused = item.state === 'refused';
  // An empty room gets no line: `labelOf` gives a group `room: ''`, so its row goes from the name
  // straight to the kept-at line.
  return (
    <View style={styles.row} accessibilityLabel={item.guest}>
      <Text style={styles.guest}>{item.guest}</Text>
      {item.room ? <Text>{item.room}</Text> : null}
      <Text>{`${T.keptAt}: ${keptAtText(item.keptAt)} · ${T.tries}: ${item.tries}`}</Text>
      <Text style={refused ? styles.refused : undefined}>
        {`${T.last}: ${lastOutcomeText(item)}`}
      </Text>
      <View style={styles.actions}>
        {waiting(item) ? <Action text={T.sendNow} onPress={onSendNow} /> : null}
        <Action text={T.reopen} onPress={onReopen} />
        <Action text={T.remove} onPress={onRemove} />
      </View>
    </View>
  );
}

function Action({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.greyBorder, gap: 2 },
  guest: { fontWeight: 'bold', fontSize: 16 },
  refused: { color: colors.red },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  action: {
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
  },
  actionText: { color: colors.primary, fontWeight: 'bold' },
});
