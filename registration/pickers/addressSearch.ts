/**
 * The address picker's searches. The register is searched by the service, one request per
 * search text: typing sends once the text has 3 characters or more, the submit key and the
 * magnifier send whatever the text. Only the answer to the latest search is taken, so the list
 * always belongs to the newest text. Closing the sheet empties the search and shows the list
 * of the empty search again.
 */
import type { AddressEntry } from './types';

export const MIN_SEARCH_LENGTH = 3;

export type AddressSearchState = {
  /** What the search bar holds. */
  text: string;
  /** The last answer taken. */
  list: AddressEntry[];
  /** A search runs whose answer has not been taken. */
  loading: boolean;
  /** Number of the latest search sent (0: none), and its text. */
  latest: number;
  latestText: string;
  /** The last answer to the empty search, and the number of its search. */
  emptyList: AddressEntry[] | null;
  emptyFrom: number;
};

/** A search to send: its number and text. */
export type AddressSearch = { id: number; text: string };

export type Step = { state: AddressSearchState; search?: AddressSearch };

export const initialAddressSearch: AddressSearchState = {
  text: '',
  list: [],
  loading: true,
  latest: 0,
  latestText: '',
  emptyList: null,
  emptyFrom: 0,
};

const lengthOf = (text: string) => Array.from(text).length;

function send(state: AddressSearchState, text: string): Step {
  const id = state.latest + 1;
  return {
    state: { ...state, loading: true, latest: id, latestText: text },
    search: { id, text },
  };
}

/** The first search, with the empty text, when the picker is created. */
export function opened(state: AddressSearchState): Step {
  return send(state, '');
}

/** The search text changed by typing. */
export function typed(state: AddressSearchState, text: string): Step {
  const next = { ...state, text };
  return lengthOf(text) >= MIN_SEARCH_LENGTH ? send(next, text) : { state: next };
}

/** The submit key or the magnifier: search for the text as it stands. */
export function submitted(state: AddressSearchState): Step {
  return send(state, state.text);
}

/** The answer to search `id`: its entries, or null when refused or failed. */
export function answered(
  state: AddressSearchState,
  id: number,
  text: string,
  entries: AddressEntry[] | null,
): AddressSearchState {
  if (entries === null) return state;
  let next = state;
  if (text === '' && id >= state.emptyFrom) {
    next = { ...next, emptyList: entries, emptyFrom: id };
  }
  if (id === state.latest) next = { ...next, list: entries, loading: false };
  return next;
}

/**
 * The sheet closed: the search bar is emptied and the list of the empty search comes back,
 * from the last answer to it, or from a new search when none arrived yet. Searches under way
 * for another text are dropped.
 */
export function closed(state: AddressSearchState): Step {
  const next = { ...state, text: '' };
  if (state.latestText === '') return { state: next };
  if (state.emptyList === null) return send(next, '');
  return {
    state: {
      ...next,
      list: state.emptyList,
      loading: false,
      latest: state.latest + 1,
      latestText: '',
    },
  };
}

/** Whether to show the hint that a search needs 3 characters. */
export const showsShortHint = (text: string) => {
  const length = lengthOf(text);
  return length > 0 && length < MIN_SEARCH_LENGTH;
};
