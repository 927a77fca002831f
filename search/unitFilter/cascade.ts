import { LEVELS, PROVINCE, UNIT } from './requests';
import type { Level } from './requests';
import { EMPTY_SELECTION, entryFor, ID_FIELDS, recordAtStep } from './selection';
import type { SelectionRecord, UnitEntry } from './selection';

/**
 * `ready`: the list belongs to the current selection and can be picked from; `pending`: a
 * newer list is on its way; `failed`: its catalogue could not be read, so it holds nothing.
 */
export type LevelStatus = 'ready' | 'pending' | 'failed';

export type LevelView = { list: UnitEntry[]; shown: UnitEntry; status: LevelStatus };

/**
 * The catalogue to load now: the level and the id of the level above it (the wanted province
 * for the provinces). `goOn`: a step of a cascade, which goes on with the level below; a retry
 * loads its own level only. `seq` tells requests with the same level and id apart.
 */
export type CatalogueRequest = { level: Level; parent: number; goOn: boolean; seq: number };

export type CascadeState = {
  levels: LevelView[];
  /** True until the first cascade has ended, however it ended. */
  loading: boolean;
  /** The ids as the cascade and the picks have set them so far. */
  record: SelectionRecord;
  /** The one catalogue asked for; an answer to any other is no longer wanted. */
  request: CatalogueRequest | null;
  /** The latest record to hand the host: a new object for every report. */
  report: SelectionRecord | null;
  seq: number;
};

export type CascadeEvent =
  /** The filter is shown, for an account of this province. */
  | { type: 'start'; province: number }
  /** The user picked an entry of a level's sheet. */
  | { type: 'pick'; level: Level; entry: UnitEntry }
  /** A level whose catalogue failed is opened again. */
  | { type: 'retry'; level: Level }
  /** The answer of a catalogue request: its entries, or null when it could not be read. */
  | { type: 'loaded'; request: CatalogueRequest; list: UnitEntry[] | null };

const NO_ENTRY: UnitEntry = { id: 0, ten: '' };

export const INITIAL_CASCADE: CascadeState = {
  levels: LEVELS.map(() => ({ list: [], shown: NO_ENTRY, status: 'pending' })),
  loading: true,
  record: EMPTY_SELECTION,
  request: null,
  report: null,
  seq: 0,
};

function withLevels(
  state: CascadeState,
  change: (level: Level, current: LevelView) => LevelView,
): LevelView[] {
  return state.levels.map((current, i) => change(i as Level, current));
}

/** Asks for `level` of the id `parent` above it; the record takes that id and clears the rest. */
function ask(state: CascadeState, level: Level, parent: number, goOn = true): CascadeState {
  const seq = state.seq + 1;
  return {
    ...state,
    record: goOn ? recordAtStep(state.record, level, parent) : state.record,
    request: { level, parent, goOn, seq },
    seq,
  };
}

/**
 * The administrative unit filter as one rule. The first cascade starts from the account's
 * province; a pick starts a new one from the level below it (a unit pick reports at once, with
 * no call). Each step loads one catalogue and shows its id-0 entry (the wanted province at the
 * top), and the last reports the record. Only the newest request is wanted: an answer to an
 * older one changes nothing, so the lists shown and the ids reported follow the last pick. A
 * list being reloaded is pending, so a selector never offers entries that no longer match the
 * levels above it. A catalogue that fails stops the cascade and fails its level and those
 * below; the first cascade then still ends the loading and reports what it has.
 */
export function cascade(state: CascadeState, event: CascadeEvent): CascadeState {
  switch (event.type) {
    case 'start':
      return ask({ ...INITIAL_CASCADE, seq: state.seq }, PROVINCE, event.province);

    case 'pick': {
      const { level, entry } = event;
      const levels = withLevels(state, (l, lv) => {
        if (l === level) return { ...lv, shown: entry };
        return l > level ? { ...lv, status: 'pending' } : lv;
      });
      if (level === UNIT) {
        const record = { ...state.record, donvi_id: entry.id };
        return { ...state, levels, record, request: null, report: { ...record } };
      }
      return ask({ ...state, levels }, (level + 1) as Level, entry.id);
    }

    case 'retry': {
      // A cascade on its way reloads what it needs itself.
      if (state.request !== null || state.levels[event.level].status !== 'failed') return state;
      const { level } = event;
      const parent = level === PROVINCE ? state.record.tinh_id : state.record[ID_FIELDS[level - 1]];
      const levels = withLevels(state, (l, lv) =>
        l === level ? { ...lv, status: 'pending' } : lv,
      );
      return ask({ ...state, levels }, level, parent, false);
    }

    case 'loaded': {
      const { request, list } = event;
      if (request !== state.request) return state;
      const { level, goOn } = request;
      if (!list) {
        const levels = withLevels(state, (l, lv) =>
          l === level || (goOn && l > level) ? { ...lv, list: [], status: 'failed' } : lv,
        );
        const first = goOn && state.loading;
        return {
          ...state,
          levels,
          request: null,
          loading: false,
          report: first ? { ...state.record } : state.report,
        };
      }
      const wanted = !goOn
        ? state.record[ID_FIELDS[level]]
        : level === PROVINCE
          ? request.parent
          : 0;
      const levels = withLevels(state, (l, lv) =>
        l === level ? { list, shown: entryFor(list, wanted), status: 'ready' } : lv,
      );
      if (goOn && level < UNIT) return ask({ ...state, levels }, (level + 1) as Level, wanted);
      if (!goOn) return { ...state, levels, request: null };
      return { ...state, levels, request: null, loading: false, report: { ...state.record } };
    }
  }
}

/**
 * The catalogues the first cascade asks for, in its order. Each step's id comes from the one
 * above it, never from a list's entries, so all of them are known before any answer and can be
 * sent at once; the cascade then reads each answer as it would its own.
 */
export function firstCascadeRequests(province: number): CatalogueRequest[] {
  const asked: CatalogueRequest[] = [];
  let state = cascade(INITIAL_CASCADE, { type: 'start', province });
  while (state.request) {
    asked.push(state.request);
    state = cascade(state, { type: 'loaded', request: state.request, list: [] });
  }
  return asked;
}
