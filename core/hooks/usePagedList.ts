import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * The outcome of one page call: `rows` for a success (possibly empty), `refused` for an
 * answer that is no success or lacks the rows, `failed` when nothing readable arrived.
 * `total` rides along where the page answer carries the count (`TONG`).
 */
export type PageOutcome<T> =
  { kind: 'rows'; rows: T[]; total?: number | null } | { kind: 'refused' } | { kind: 'failed' };

export type PagedSource<T> = {
  /** Loads page `page` (1 for a refresh) with the screen's inputs as they are now. */
  loadPage: (page: number) => Promise<PageOutcome<T>>;
  /** The separate count call of a refresh, sent together with page 1; null = no count. */
  loadCount?: () => Promise<number | null>;
};

export type PagedList<T> = {
  rows: T[];
  /**
   * Rows received since the latest refresh began: 0 from its start, so a refresh whose page
   * call fails keeps the rows on screen but counts none of them.
   */
  shown: number;
  /** The total of the latest refresh: 0 until its count (or page answer) gives one. */
  total: number;
  /** The page asked for last. */
  page: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** No further pages are asked for until the next refresh. */
  ended: boolean;
  /** A refresh has ended since the list was created: its first page is no longer on its way. */
  settled: boolean;
  /**
   * Reloads page 1. Asked while a load runs, it runs once as soon as that load ends, with
   * the inputs of that moment, so a search typed meanwhile is never lost.
   */
  refresh: () => void;
  /** The next page; ignored while a load runs or after the end of the list. */
  loadMore: () => void;
};

/**
 * The list's state, with mirrors of what the loads read synchronously (the page asked for
 * last, the end of the list) kept beside their state.
 */
function useListState<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const [shown, setShown] = useState(0);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ended, setEnded] = useState(false);
  const [settled, setSettled] = useState(false);
  const pageNow = useRef(1);
  const endedNow = useRef(false);
  const set = useMemo(
    () => ({
      rows: setRows,
      shown: setShown,
      total: setTotal,
      refreshing: setRefreshing,
      loadingMore: setLoadingMore,
      settled: setSettled,
      page: (n: number) => {
        pageNow.current = n;
        setPage(n);
      },
      ended: (value: boolean) => {
        endedNow.current = value;
        setEnded(value);
      },
    }),
    [],
  );
  const state = useMemo(
    () => ({ rows, shown, total, page, refreshing, loadingMore, ended, settled }),
    [rows, shown, total, page, refreshing, loadingMore, ended, settled],
  );
  return { state, set, pageNow, endedNow };
}

/**
 * Tells whether a load's answer is still wanted: each refresh begins a generation, and the
 * list's end closes every one. `begin` starts a new generation, `join` stays in the current
 * one; each gives the test of its answer.
 */
function useGenerations() {
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
    };
  }, []);
  const join = useCallback(() => {
    const mine = generation.current;
    return () => alive.current && generation.current === mine;
  }, []);
  const begin = useCallback(() => {
    generation.current += 1;
    return join();
  }, [join]);
  return { begin, join };
}

/**
 * A paged list: refresh, next page, loading-more and end of list. Only one load is in flight
 * at a time. A refresh whose page call fails keeps the rows; a refusal or an empty page
 * empties them and ends the list. A next page that fails or is refused ends loading-more and
 * steps the page back, so scrolling again asks for the same page; an empty page ends the list.
 * Answers of an older refresh, or after the screen is gone, are dropped.
 */
export function usePagedList<T>(source: PagedSource<T>): PagedList<T> {
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const { state, set, pageNow, endedNow } = useListState<T>();
  const { begin, join } = useGenerations();
  const loading = useRef(false);
  const pending = useRef(false);

  // Each ask for a refresh; it runs after the render that follows it, so a refresh asked in
  // the same handler that changed the inputs sees them.
  const [asked, setAsked] = useState(0);
  const finishLoad = useCallback(() => {
    loading.current = false;
    if (pending.current) setAsked((n) => n + 1);
  }, []);

  const runRefresh = useCallback(async () => {
    loading.current = true;
    pending.current = false;
    const current = begin();
    set.refreshing(true);
    set.ended(false);
    set.page(1);
    set.total(0);
    set.shown(0);

    const { loadPage, loadCount } = latest.current;
    if (loadCount) {
      void loadCount()
        .catch(() => null)
        .then((count) => {
          if (current() && count !== null) set.total(count);
        });
    }
    const outcome = await loadPage(1).catch((): PageOutcome<T> => ({ kind: 'failed' }));
    if (!current()) return;
    // A page of rows is drawn in the background, in slices: the screen answers meanwhile.
    startTransition(() => {
      if (outcome.kind === 'rows' && outcome.rows.length > 0) {
        set.rows(outcome.rows);
        set.shown(outcome.rows.length);
      } else if (outcome.kind !== 'failed') {
        set.rows([]);
        set.ended(true);
      }
      if (outcome.kind === 'rows' && outcome.total != null) set.total(outcome.total);
      set.refreshing(false);
      set.settled(true);
    });
    finishLoad();
  }, [begin, set, finishLoad]);

  const runNextPage = useCallback(async () => {
    loading.current = true;
    const current = join();
    const asked = pageNow.current + 1;
    set.page(asked);
    set.loadingMore(true);
    const outcome = await latest.current
      .loadPage(asked)
      .catch((): PageOutcome<T> => ({ kind: 'failed' }));
    if (!current()) return;
    if (outcome.kind === 'rows' && outcome.rows.length === 0) set.ended(true);
    if (outcome.kind !== 'rows') set.page(asked - 1);
    startTransition(() => {
      if (outcome.kind === 'rows' && outcome.rows.length > 0) {
        set.rows((before) => before.concat(outcome.rows));
        set.shown((before) => before + outcome.rows.length);
        if (outcome.total != null) set.total(outcome.total);
      }
      set.loadingMore(false);
    });
    finishLoad();
  }, [join, set, pageNow, finishLoad]);

  useEffect(() => {
    if (asked === 0 || loading.current || !pending.current) return;
    void runRefresh();
  }, [asked, runRefresh]);

  const refresh = useCallback(() => {
    pending.current = true;
    setAsked((n) => n + 1);
  }, []);

  const loadMore = useCallback(() => {
    if (loading.current || pending.current || endedNow.current) return;
    void runNextPage();
  }, [endedNow, runNextPage]);

  return useMemo(() => ({ ...state, refresh, loadMore }), [state, refresh, loadMore]);
}
