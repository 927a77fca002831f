import { showDialog } from '../ui/dialogs';
import { outboxItems } from './outboxStore';
import { pending } from './queue';
import { OUTBOX_TEXTS as T } from './texts';

/** Signs out at once, or, with declarations still waiting, after the desk confirms. */
export function signOutAfterOutbox(signOut: () => void): void {
  const left = pending(outboxItems()).length;
  if (left === 0) {
    signOut();
    return;
  }
  showDialog({
    title: T.signOutTitle,
    text: T.signOutText(left),
    buttons: [{ text: T.stay }, { text: T.signOutAnyway, onPress: signOut }],
  });
}
