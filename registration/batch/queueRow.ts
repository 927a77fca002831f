import type { ForeignGuest } from '../foreign/foreignGuest';
import { enqueueDeclaration } from '../outbox/enqueue';

/**
 * Hands a row whose declaration got no answer to the outbox, as its form holds it: the outbox
 * sends it with the form's own request once the network is back, after looking up whether this
 * try was stored after all. Answers whether the outbox took it: the row then leaves the list;
 * otherwise it stays, kept in its draft, to be sent again.
 */
export function queueRow(held: ForeignGuest): Promise<boolean> {
  return enqueueDeclaration({ kind: 'foreign', held }, { unknown: true });
}
