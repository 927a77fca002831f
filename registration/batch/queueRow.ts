import type { ForeignGuest } from '../foreign/foreignGuest';

/**
 * Hands a row whose declaration got no answer to the queue of declarations sent once the
 * network is back, as its form holds it (the queue sends it with the form's own request, after
 * looking up whether this try was stored after all). Answers whether the queue took it: the row
 * then leaves the list. No queue is on the device yet, so the row stays in the list, kept in its
 * draft, to be sent again.
 */
export async function queueRow(_held: ForeignGuest): Promise<boolean> {
  return false;
}
