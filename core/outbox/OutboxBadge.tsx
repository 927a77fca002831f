/*
 * Draws a small label from the outbox's items and a clock held in state, so it changes when either
 * does; it can be pressed only when given a handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';
import { useOutboxItems } from './useOutbox';
import { waitingBadge } from './waitingAge';

/** "Chờ gửi (N)" with the age of the oldest, while anything waits; nothing otherwise. */
export function OutboxBadge({ onPress }: { onPress?: () => void }) {
  const items = useOutboxItems();
  const [now, setNow] = useState(() => Date.now());
  // The age is read again each minute.
  useEffect(() => {
    // Time passing changes no item, so without this tick the age shown would stand still.
    const every = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(every);
  }, []);
  const text = waitingBadge(items, now);
  // Leaves only after the hooks have run, so their order holds and the timer goes on while nothing
  // shows.
  if (!text) return null;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      onPress={onPress}
      disabled={!onPress}
      style={styles.badge}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.red,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 6,
  },
  text: { color: colors.white, fontWeight: 'bold' },
});
