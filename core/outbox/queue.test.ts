/*
 * Checks the outbox rules as plain functions, with no storage, network or timer involved: single
 * state changes, the state an item gets when read back, the choice of the next item and the length
 * of the back-off. The state tables build a fresh item per row through `item`, so no row depends
 * on another.
 */
import type { OutboxEvent, OutboxItem, OutboxState } from './queue';
import { firstDue, newItem, nextItem, retryDelay, settledOnLoad } from './queue';

/**
 * Starts from a kept, undeclared item with zero tries, so `tries: 1` in a row proves one step was
 * counted. `over` is spread last and wins, which lets a row begin in any state.
 */
const item = (over: Partial<OutboxItem> = {}): OutboxItem => ({
  ...newItem({ id: 'a', kind: 'vietnamese', keptAt: 1, guest: 'An', room: '101', values: {} }),
  ...over,
});

const refused: OutboxEvent = { type: 'refused', message: 'Phòng không tồn tại' };

test.each<[OutboxState, boolean, OutboxEvent, Partial<OutboxItem>]>([
  // A kept item goes; a try counts.
  ['kept', false, { type: 'send' }, { state: 'sending', tries: 1 }],
  // Its declaration stored: only the follow-up is left, the item is still on its way.
  ['sending', false, { type: 'stored' }, { state: 'sending', declared: true, last: 'stored' }],
  ['sending', true, { type: 'done' }, { state: 'sent', declared: true, last: 'sent' }],
  ['sending', false, refused, { state: 'refused', message: 'Phòng không tồn tại' }],
  ['sending', false, { type: 'noAnswer' }, { state: 'unknown', last: 'noAnswer' }],
  // Unknown: looked up first, never sent blindly.
  ['unknown', false, { type: 'send' }, { state: 'unknown', tries: 0 }],
  ['unknown', false, { type: 'lookUp' }, { state: 'lookingUp', tries: 1 }],
  ['lookingUp', false, { type: 'found' }, { state: 'sending', declared: true, last: 'found' }],
  ['lookingUp', false, { type: 'notFound' }, { state: 'sending', declared: false }],
  ['lookingUp', false, { type: 'noAnswer' }, { state: 'unknown', last: 'noAnswer' }],
  // A refused item is never sent again by itself.
  ['refused', false, { type: 'send' }, { state: 'refused', tries: 0 }],
  ['refused', false, { type: 'lookUp' }, { state: 'refused' }],
  // Events out of turn change nothing.
  ['kept', false, { type: 'found' }, { state: 'kept', declared: false }],
  ['sent', true, { type: 'noAnswer' }, { state: 'sent' }],
  ['kept', false, { type: 'done' }, { state: 'kept' }],
])('%s (declared %s) on %j', (state, declared, event, expected) => {
  // `toMatchObject` compares only the fields a row names, so a field that matters to a row has to
  // be listed in it.
  expect(nextItem(item({ state, declared }), event)).toMatchObject(expected);
});

test.each<[OutboxState, OutboxState]>([
  ['sending', 'unknown'],
  ['lookingUp', 'unknown'],
  ['kept', 'kept'],
  ['unknown', 'unknown'],
  ['refused', 'refused'],
])('an item read back while %s is %s', (state, after) => {
  expect(settledOnLoad(item({ state })).state).toBe(after);
});

test('the next item is the oldest kept that still waits, refused ones passed over', () => {
  const items = [
    item({ id: 'c', keptAt: 30 }),
    item({ id: 'a', keptAt: 10, state: 'refused' }),
    item({ id: 'b', keptAt: 20, state: 'unknown' }),
  ];
  // By `keptAt` the order is a (10), b (20), c (30); a is refused, so b is due although c stands
  // first in the array.
  expect(firstDue(items)?.id).toBe('b');
  expect(firstDue([items[1]])).toBeNull();
});

// The wait is 30 000 × 2^(failures − 1), capped at 300 000: four failures give 240 000, a fifth
// would give 480 000 and is cut to the cap.
test.each([
  [1, 30_000],
  [2, 60_000],
  [4, 240_000],
  [5, 300_000],
  [12, 300_000],
])('after %i drains without an answer the next waits %i ms', (failures, ms) => {
  expect(retryDelay(failures)).toBe(ms);
});
