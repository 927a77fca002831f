import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutboxBadge } from '../../core/outbox/OutboxBadge';
import { CheckBox } from '../../core/ui/CheckBox';
import { OUTBOX_TEXTS as T } from '../texts';
import { setAutoQueue, useAutoQueue } from './autoQueue';
import { OfferBand } from './OfferBand';
import { OutboxSheet } from './OutboxSheet';

/**
 * The registration screen's head: the device's choice to queue without asking, and while
 * anything waits "Chờ gửi (N)", which opens the list; after a declaration got no answer, the
 * offer to keep it.
 */
export function OutboxBar() {
  const auto = useAutoQueue();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.bar}>
      <OutboxBadge onPress={() => setOpen(true)} />
      <CheckBox text={T.auto} checked={auto} onChange={setAutoQueue} boxAt="start" />
      <OfferBand />
      <OutboxSheet open={open} onBack={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
});
