/*
 * Replays sequences of picker steps through the pure state functions, with no component or
 * network. `run` threads one state through the steps and gathers the searches they send, while
 * answers are fed in by hand, so a case can deliver them late, out of order or as failures. Search
 * numbers count up from 1 and `opened` takes the first, so in these sequences the first text typed
 * that is long enough is answered as number 2.
 */
import {
  answered,
  closed,
  initialAddressSearch,
  opened,
  showsShortHint,
  submitted,
  typed,
} from './addressSearch';
import type { AddressSearch, AddressSearchState, Step } from './addressSearch';
import type { AddressEntry } from './types';

const entry = (ten: string, PHUONGXA_ID = 1): AddressEntry => ({
  ten,
  MA_TINH: 45,
  MA_HUYEN: 464,
  PHUONGXA_ID,
});

/** Runs steps from a fresh picker, collecting the searches they send. */
function run(...steps: ((state: AddressSearchState) => Step)[]) {
  const sent: AddressSearch[] = [];
  let state = initialAddressSearch;
  for (const step of steps) {
    const next = step(state);
    state = next.state;
    // Short texts and answers yield no search, so `sent` holds only what would become a request.
    if (next.search) sent.push(next.search);
  }
  return { state, sent };
}

const type = (text: string) => (state: AddressSearchState) => typed(state, text);
/**
 * `answered` returns a bare state, so it is wrapped as a step without a search. The id has to be
 * the one the matching send received in that sequence, or the answer counts as out of date.
 */
const answer =
  (id: number, text: string, entries: AddressEntry[] | null) => (state: AddressSearchState) => ({
    state: answered(state, id, text, entries),
  });

describe('address searches sent', () => {
  // The leading '' in each expected list is the search from `opened`. 'tst', 'ts', 'tst' sends
  // 'tst' twice: 'ts' is too short to send, and `typed` does not compare a text with the last one
  // sent.
  test.each([
    [
      ['q', 'qu', 'qua'],
      ['', 'qua'],
    ],
    [
      ['q', 'qu', 'qua', 'quan'],
      ['', 'qua', 'quan'],
    ],
    [
      ['q', 'qu', 'qua', 'qu', 'q', ''],
      ['', 'qua'],
    ],
    [
      ['tst', 'ts', 'tst'],
      ['', 'tst', 'tst'],
    ],
    [
      ['ả', 'ản', 'ảnh'],
      ['', 'ảnh'],
    ],
  ])('typing %j sends %j', (texts, expected) => {
    const { sent } = run(opened, ...texts.map(type));
    expect(sent.map((search) => search.text)).toEqual(expected);
  });

  test.each(['', 'q', 'qu', 'quang'])('the submit key sends %j whatever its length', (text) => {
    // The text is set directly in the state because `typed` would already send 'quang' by itself
    // and add a third search.
    const { sent } = run(opened, (state) => ({ state: { ...state, text } }), submitted);
    expect(sent.map((search) => search.text)).toEqual(['', text]);
  });

  test('every search gets its own number and sets the loading flag', () => {
    const { state, sent } = run(opened, answer(1, '', [entry('A')]), type('abc'));
    expect(sent.map((search) => search.id)).toEqual([1, 2]);
    expect(state.loading).toBe(true);
    // The first answer stays listed while search 2 runs; sending changes the loading flag but not
    // the list.
    expect(state.list).toEqual([entry('A')]);
  });
});

describe('address answers taken', () => {
  const first = [entry('Xã A', 1)];
  const qua = [entry('Quảng Trị', 2)];
  const quan = [entry('Quận 1', 3)];

  test('only the answer to the latest search is taken, whatever order they come in', () => {
    // The searches are numbered 1, 2 and 3. Answer 3 matches the latest and is taken; answer 2
    // then differs from it and leaves the list alone.
    const { state } = run(
      opened,
      answer(1, '', first),
      type('qua'),
      type('quan'),
      answer(3, 'quan', quan),
      answer(2, 'qua', qua),
    );
    expect(state.list).toEqual(quan);
    expect(state.loading).toBe(false);
  });

  test('an older answer coming first leaves the spinner until the latest one', () => {
    const { state } = run(opened, type('qua'), type('quan'), answer(2, 'qua', qua));
    expect(state.loading).toBe(true);
    // The list is still the initial empty one, since answer 1 never came and answer 2 is not the
    // latest.
    expect(state.list).toEqual([]);
  });

  test('a refused or failed latest search changes nothing and leaves the spinner', () => {
    // Null entries make `answered` return the state untouched, so `loading` stays true.
    const { state } = run(opened, answer(1, '', first), type('qua'), answer(2, 'qua', null));
    expect(state).toMatchObject({ loading: true, list: first, text: 'qua' });
  });

  test('deleting down to 2 characters keeps the last list and shows the short hint', () => {
    const { state } = run(
      opened,
      answer(1, '', first),
      type('qua'),
      answer(2, 'qua', qua),
      type('qu'),
    );
    expect(state.list).toEqual(qua);
    expect(showsShortHint(state.text)).toBe(true);
  });
});

describe('closing the address sheet', () => {
  const first = [entry('Xã A', 1)];
  const qua = [entry('Quảng Trị', 2)];

  test('empties the search and shows the last list of the empty search without a request', () => {
    const { state, sent } = run(
      opened,
      answer(1, '', first),
      type('qua'),
      answer(2, 'qua', qua),
      closed,
    );
    expect(state).toMatchObject({ text: '', list: first, loading: false });
    // The two are '' and 'qua'; closing reuses the list kept from answer 1.
    expect(sent).toHaveLength(2);
  });

  test('drops an answer for the old text that comes after the sheet closed', () => {
    // Closing raises the latest number from 2 to 3 without sending, which is why answer 2 no
    // longer matches.
    const { state } = run(opened, answer(1, '', first), type('qua'), closed, answer(2, 'qua', qua));
    expect(state).toMatchObject({ text: '', list: first, loading: false });
  });

  test('searches the empty text again when no answer to it ever came', () => {
    const { state, sent } = run(
      opened,
      answer(1, '', null),
      type('qua'),
      answer(2, 'qua', qua),
      closed,
    );
    // The failed first answer left no empty-search list to restore, so closing has to send search
    // 3.
    expect(sent.map((search) => search.text)).toEqual(['', 'qua', '']);
    expect(state).toMatchObject({ text: '', loading: true });
  });

  test('with only short text typed, keeps the search under way and sends nothing', () => {
    // 'qu' sent nothing, so the latest text is still '' and closing leaves the number at 1. Answer
    // 1 is therefore still accepted.
    const { state, sent } = run(opened, type('qu'), closed, answer(1, '', first));
    expect(sent).toHaveLength(1);
    expect(state).toMatchObject({ text: '', list: first, loading: false });
  });

  test('an empty-search answer that arrives late still serves the next close', () => {
    // Answer 1 is too old for the visible list but is kept apart as the empty-search list, which
    // closing then brings back.
    const { state } = run(opened, type('qua'), answer(1, '', first), answer(2, 'qua', qua), closed);
    expect(state.list).toEqual(first);
  });
});

describe('short hint', () => {
  test.each([
    ['', false],
    ['q', true],
    ['qu', true],
    ['qua', false],
    ['quảng', false],
  ])('%j: %s', (text, shown) => {
    expect(showsShortHint(text)).toBe(shown);
  });
});
