/*
 * Lists the account's pending items in a sheet and carries out what is pressed in a row. Sending
 * is handed to the outbox runner, removal goes to the store after a confirmation, and reopening
 * moves the item's values back into a form. The list follows the store through `useOutboxItems`,
 * so no copy of the items is kept here.
 */
import { FlatList } from 'react-native';

import { removeItem } from '../../core/outbox/outboxStore';
import type { OutboxItem } from '../../core/outbox/queue';
import { pending } from '../../core/outbox/queue';
import { sendOutboxNow } from '../../core/outbox/runner';
import { useOutboxItems } from '../../core/outbox/useOutbox';
import { showDialog } from '../../core/ui/dialogs';
import { SheetFrame } from '../../core/ui/SheetFrame';
import { OUTBOX_TEXTS as T } from '../texts';
import { shownHeld } from './keptPhotos';
import type { DeclarationKind } from './kinds';
import { OutboxRow } from './OutboxRow';
import { reopenDeclaration } from './reopen';

type Props = { open: boolean; onBack: () => void };

/** Every kept declaration of the account, oldest first. */
export function OutboxSheet({ open, onBack }: Props) {
  const items = pending(useOutboxItems());

  const reopen = (item: OutboxItem) => {
    // Out of the outbox and into its form: it is sent again from there, once mended.
    void removeItem(item.id);
    // The values below come from the `item` in hand, not from the store, so the removal need not
    // have ended. `shownHeld` gives photos kept without an address their `uri` again, and
    // `declared` tells the form that the guest is stored already.
    onBack();
    reopenDeclaration(item.kind as DeclarationKind, {
      ...shownHeld(item.values as object),
      declared: item.declared,
    });
  };

  // Cancel has no handler, so the item is removed only on the confirming button.
  const remove = (item: OutboxItem) =>
    showDialog({
      title: T.confirmTitle,
      text: T.confirmText,
      buttons: [{ text: T.cancel }, { text: T.ok, onPress: () => void removeItem(item.id) }],
    });

  return (
    <SheetFrame open={open} title={T.listTitle} onBack={onBack}>
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <OutboxRow
            item={item}
            onSendNow={() => void sendOutboxNow()}
            onReopen={() => reopen(item)}
            onRemove={() => remove(item)}
          />
        )}
      />
    </SheetFrame>
  );
}
