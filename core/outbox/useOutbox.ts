import { useSyncExternalStore } from 'react';

import { outboxItems, subscribeOutbox } from './outboxStore';
import type { OutboxItem } from './queue';

/** The items of the signed-in account, drawn anew when they change. */
export const useOutboxItems = (): readonly OutboxItem[] =>
  useSyncExternalStore(subscribeOutbox, outboxItems);
