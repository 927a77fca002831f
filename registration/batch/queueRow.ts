/**
 * Hands a row's declaration that got no answer (its path and the very body its form sends) to
 * the queue of declarations sent once the network is back. Answers whether the queue took it:
 * the row then leaves the list. No queue is on the device yet, so the row stays in the list,
 * kept in its draft, to be sent again.
 */
export async function queueRow(_path: string, _body: object): Promise<boolean> {
  return false;
}
