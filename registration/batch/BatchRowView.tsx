/*
 * Draws one guest of a batch and keeps no state of its own: the row comes in as a prop and every
 * change goes out through a callback, to come back as a new row. What differs between kinds of
 * guest is asked of `kind`, which supplies the lines read and the text of what is still to choose.
 * The texts are drawn whether or not the list is locked; the controls only while it is not.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../core/ui/CheckBox';
import { colors } from '../../core/ui/theme';
import { RoomPicker } from '../pickers';
import type { BatchGuest, BatchRow } from './batch';
import type { BatchKind } from './kind';
import { BATCH_TEXTS as T } from './texts';

type Props<G extends BatchGuest> = {
  kind: BatchKind<G>;
  row: BatchRow<G>;
  /**
   * The first row has no guest above it, so it is not offered the same-room box.
   */
  first: boolean;
  /** While the list is declared, rows cannot be changed. */
  locked: boolean;
  onEdit: () => void;
  onRemove: () => void;
  /**
   * The owner must store the value in row.sameRoomAsAbove: the room picker is hidden while that is
   * true.
   */
  onSameRoom: (same: boolean) => void;
  /**
   * The three fields describe one room and are handed over together. SOPHONG takes the room's IDS,
   * not the name shown, and a room without a name gives an empty TENPHONG. A pick of nothing is
   * dropped without a call.
   */
  onRoom: (room: Pick<BatchGuest, 'SOPHONG' | 'TENPHONG' | 'PHIEUTHU_ID'>) => void;
};

/** One guest of the list: what was read, the room, and where the row stands. */
export function BatchRowView<G extends BatchGuest>(props: Props<G>) {
  const { kind, row, first, locked, onEdit, onRemove, onSameRoom, onRoom } = props;
  const { held } = row;
  // An empty result means nothing is left to choose, and no warning is drawn.
  const toChoose = kind.toChoose(row);
  // Also goes into the labels of the picker and the buttons, so that the same control can be told
  // apart from row to row.
  const name = held.HOTEN;
  return (
    <View style={styles.row} accessibilityLabel={name} accessibilityRole="summary">
      <Text style={styles.name}>{name}</Text>
      {kind.lines(row).map((line, index) => (
        <Text key={index} style={line.warn ? styles.warn : styles.line}>
          {line.text}
        </Text>
      ))}
      {toChoose ? <Text style={styles.warn}>{toChoose}</Text> : null}
      {row.state === 'sending' ? <Text style={styles.line}>{T.sending}</Text> : null}
      {row.answer ? <Text style={styles.warn}>{row.answer}</Text> : null}
      {locked ? null : (
        <>
          {first ? null : (
            <CheckBox text={T.sameRoom} checked={row.sameRoomAsAbove} onChange={onSameRoom} />
          )}
          {row.sameRoomAsAbove ? null : (
            <RoomPicker
              TIEUDE="Chọn phòng"
              label={`Phòng của ${name}`}
              heldText={held.TENPHONG || undefined}
              vacantFirst
              selectedItem={(room) =>
                room &&
                onRoom({
                  SOPHONG: room.IDS,
                  TENPHONG: room.TENPHONG ?? '',
                  PHIEUTHU_ID: room.PHIEUTHU_ID,
                })
              }
            />
          )}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${T.edit} ${name}`}
              onPress={onEdit}
              style={styles.action}
            >
              <Text style={styles.actionText}>{T.edit}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${T.remove} ${name}`}
              onPress={onRemove}
              style={styles.action}
            >
              <Text style={styles.actionText}>{T.remove}</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The minHeight in `action` keeps a short word tall enough to press.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.greyBorder, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 14, color: colors.text },
  warn: { fontSize: 14, color: colors.red },
  actions: { flexDirection: 'row', gap: 12, marginTop: 4 },
  action: { paddingVertical: 8, paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  actionText: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
});
