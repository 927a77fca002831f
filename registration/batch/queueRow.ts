import { enqueueDeclaration } from '../outbox/enqueue';
import type { QueuedDeclaration } from '../outbox/kinds';

/**
 * Hands a row whose declaration got no answer to the outbox, as its form holds it: the outbox
 * sends it with the form's own request once the network is back, after looking up whether this
 * try was stored after all. Answers whether the outbox took it: the row then leaves the list;
 * otherwise it stays, kept in its draft, to be sent again.
 */
export function queueRow(queued: QueuedDeclaration): Promise<boolean> {
  return enqueueDeclaration(queued, { unknown: true });
}
