/**
 * The rules of the outbox: what a kept declaration becomes on each event of its sending.
 *
 * kept ─send→ sending ─stored→ sending (declared: only the follow-up is left) ─done→ sent
 *                     ─refused→ refused (never sent again by itself)
 *                     ─notSent→ kept (nothing of it went: a photo before it got no answer)
 *                     ─noAnswer→ unknown ─lookUp→ lookingUp ─found→ sending (declared)
 *                                                            ─notFound→ sending
 *                                                            ─noAnswer→ unknown
 */

export type OutboxState = 'kept' | 'sending' | 'unknown' | 'lookingUp' | 'sent' | 'refused';

export type OutboxItem = {
  /** Unique on the device; also the item's place in the order kept. */
  id: string;
  /** Which form the values belong to. */
  kind: string;
  keptAt: number;
  /** Tries started: sendings and look-ups. */
  tries: number;
  state: OutboxState;
  /** The declaration is stored; only its follow-up (if any) is still to go. */
  declared: boolean;
  /** The last outcome, as the list shows it. */
  last: LastOutcome | null;
  /** The service's words when it refused the item. */
  message: string;
  /** Shown in the list. */
  guest: string;
  room: string;
  /** What the form held, as it would have sent it. */
  values: unknown;
};

export type LastOutcome = 'noAnswer' | 'refused' | 'found' | 'notFound' | 'stored' | 'sent';

export type OutboxEvent =
  | { type: 'send' }
  | { type: 'lookUp' }
  | { type: 'found' }
  | { type: 'notFound' }
  | { type: 'stored' }
  | { type: 'done' }
  | { type: 'refused'; message: string }
  | { type: 'noAnswer' }
  | { type: 'notSent' };

/** What an item becomes on an event; an event that does not fit its state changes nothing. */
export function nextItem(item: OutboxItem, event: OutboxEvent): OutboxItem {
  const { state } = item;
  switch (event.type) {
    case 'send':
      return state === 'kept' ? { ...item, state: 'sending', tries: item.tries + 1 } : item;
    case 'lookUp':
      return state === 'unknown' ? { ...item, state: 'lookingUp', tries: item.tries + 1 } : item;
    case 'found':
      return state === 'lookingUp'
        ? { ...item, state: 'sending', declared: true, last: 'found' }
        : item;
    case 'notFound':
      return state === 'lookingUp' ? { ...item, state: 'sending', last: 'notFound' } : item;
    case 'stored':
      return state === 'sending' ? { ...item, declared: true, last: 'stored' } : item;
    case 'done':
      return state === 'sending' ? { ...item, state: 'sent', last: 'sent' } : item;
    case 'refused':
      return state === 'sending'
        ? { ...item, state: 'refused', last: 'refused', message: event.message }
        : item;
    case 'notSent':
      // Nothing of the declaration went: it is sent, not looked up, next time.
      return state === 'sending' && !item.declared
        ? { ...item, state: 'kept', last: 'noAnswer' }
        : nextItem(item, { type: 'noAnswer' });
    case 'noAnswer':
      return state === 'sending' || state === 'lookingUp'
        ? { ...item, state: 'unknown', last: 'noAnswer' }
        : item;
  }
}

/**
 * An item read back after the app stopped: one that was on its way when it stopped has an
 * unknown outcome and is looked up before it goes again.
 */
export const settledOnLoad = (item: OutboxItem): OutboxItem =>
  item.state === 'sending' || item.state === 'lookingUp' ? { ...item, state: 'unknown' } : item;

/** Whether an item still goes by itself. */
export const waiting = (item: OutboxItem) => item.state === 'kept' || item.state === 'unknown';

/** Items in the order they were kept. */
export const inOrder = (items: readonly OutboxItem[]) =>
  [...items].sort((a, b) => a.keptAt - b.keptAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));

/** The next item to go: the oldest kept that still waits. */
export const firstDue = (items: readonly OutboxItem[]): OutboxItem | null =>
  inOrder(items).find(waiting) ?? null;

/** What is counted in the badge: everything not sent, refused ones included. */
export const pending = (items: readonly OutboxItem[]) =>
  items.filter((item) => item.state !== 'sent');

export const FIRST_RETRY_MS = 30_000;
export const LAST_RETRY_MS = 5 * 60_000;

/** How long to wait after `failures` drains in a row that got no answer: 30 s doubling to 5 min. */
export const retryDelay = (failures: number) =>
  Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LAST_RETRY_MS);

/** A new item as the form keeps it. */
export function newItem(
  fields: Pick<OutboxItem, 'id' | 'kind' | 'guest' | 'room' | 'values' | 'keptAt'> & {
    /** The form tried and got no answer: the item is looked up before it goes. */
    unknown?: boolean;
    declared?: boolean;
  },
): OutboxItem {
  const { unknown, declared, ...rest } = fields;
  return {
    ...rest,
    tries: 0,
    state: unknown ? 'unknown' : 'kept',
    declared: declared ?? false,
    last: unknown ? 'noAnswer' : null,
    message: '',
  };
}
