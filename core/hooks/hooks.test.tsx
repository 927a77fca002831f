/*
 * Exercises the hooks that screens use to talk to the service: the guarded call, the paged list
 * and the reload flag. Promises are settled by hand, which lets a test look at a hook while a
 * request is open and decide the order in which answers arrive. State is read through
 * `result.current` after each `act`, because every render replaces that object. The paged-list
 * tests mostly go through `scriptedSource`, which records the pages asked for; the reload-flag
 * tests use a real store in a provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLoadDanhSachKhachAction } from '../store/actions';
import { makeStore } from '../store/store';
import { useCall } from './useCall';
import { usePagedList } from './usePagedList';
import type { PageOutcome } from './usePagedList';
import { useReloadFlag } from './useReloadFlag';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is needed because the compiler cannot see that a promise runs its executor at once;
  // `resolve` is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('a screen call', () => {
  test('one request per key, busy while it runs, the answer handed back', async () => {
    const { result } = renderHook(() => useCall());
    const answer = deferred<string>();
    // The promise is kept, not awaited, inside `act`: it cannot settle before the test resolves
    // `answer`, so awaiting it here would hang.
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run('send', () => answer.promise);
    });
    expect(result.current.busy).toBe(true);
    // A spy as the second task shows that a repeated key is turned away before its task starts,
    // not merely that its answer is ignored.
    const second = jest.fn(() => Promise.resolve('again'));
    let refused: string | undefined = 'not yet';
    await act(async () => {
      refused = await result.current.run('send', second);
    });
    expect(second).not.toHaveBeenCalled();
    expect(refused).toBeUndefined();
    await act(async () => {
      // The refused second call must not have disturbed the first, which still delivers its own
      // answer.
      answer.resolve('stored');
      expect(await first).toBe('stored');
    });
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['the screen is gone', (h: { unmount: () => void; rebuild: () => void }) => h.unmount()],
    [
      'the part that asked was rebuilt',
      (h: { unmount: () => void; rebuild: () => void }) => h.rebuild(),
    ],
  ])('an answer arriving after %s is dropped', async (_name, leave) => {
    const { result, unmount } = renderHook(() => useCall());
    const answer = deferred<string>();
    let pending: Promise<string | undefined> | undefined;
    // Captures the check that `run` hands to its task. A task with several steps can ask it
    // between steps whether its result still matters.
    let wanted: (() => boolean) | undefined;
    act(() => {
      pending = result.current.run('load', (stillWanted) => {
        wanted = stillWanted;
        return answer.promise;
      });
    });
    act(() => leave({ unmount, rebuild: () => result.current.rebuild() }));
    // Resolved only after leaving, so the answer really is late: `run` must give undefined
    // although the task itself succeeded.
    answer.resolve('late');
    expect(await pending).toBeUndefined();
    expect(wanted?.()).toBe(false);
  });

  test('after a rebuild the same key may ask again at once', async () => {
    const { result } = renderHook(() => useCall());
    act(() => {
      // This promise never settles, so nothing but the rebuild can clear the busy state and free
      // the key 'list'.
      void result.current.run('list', () => new Promise(() => {}));
    });
    act(() => result.current.rebuild());
    expect(result.current.busy).toBe(false);
    let value: string | undefined;
    await act(async () => {
      value = await result.current.run('list', () => Promise.resolve('fresh'));
    });
    expect(value).toBe('fresh');
  });

  test('a task that throws ends the busy state', async () => {
    const { result } = renderHook(() => useCall());
    await act(async () => {
      // The rejection must also stay inside `run`: if it were passed on, this `await` would throw
      // and fail the test.
      await result.current.run('x', () => Promise.reject(new Error('boom')));
    });
    expect(result.current.busy).toBe(false);
  });
});

type Row = { id: number };
/**
 * Ids run on from `from`, so `rows(21, 5)` gives 21 to 25 and continues the page made by `rows(1,
 * 20)`.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A page source whose answers the test gives one by one, recording the pages asked. */
function scriptedSource() {
  const asked: number[] = [];
  // Open requests, oldest first. `answer` settles them in the order they were asked, and does
  // nothing when none is open.
  const answers: ReturnType<typeof deferred<PageOutcome<Row>>>[] = [];
  return {
    asked,
    loadPage: (page: number) => {
      asked.push(page);
      const d = deferred<PageOutcome<Row>>();
      answers.push(d);
      return d.promise;
    },
    answer: async (outcome: PageOutcome<Row>) => {
      await act(async () => {
        answers.shift()?.resolve(outcome);
      });
    },
  };
}

describe('a paged list', () => {
  // Follows one list through its life. Page 1 brings 20 rows and page 2 brings 5; page 3 is
  // refused, then fails, then comes back empty, and that last answer ends the list.
  test('refresh, next pages, a refused page stepped back, an empty page ends the list', async () => {
    const src = scriptedSource();
    const { result } = renderHook(() => usePagedList<Row>({ loadPage: src.loadPage }));
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await src.answer({ kind: 'rows', rows: rows(1, 20) });
    act(() => result.current.loadMore());
    // The second call comes while page 2 is still open and must be ignored, otherwise page 3 would
    // be asked for as well.
    act(() => result.current.loadMore());
    expect(src.asked).toEqual([1, 2]);
    await src.answer({ kind: 'rows', rows: rows(21, 5) });
    expect(result.current.rows).toHaveLength(25);
    // A short page is not taken as the end: 5 rows after 20 still leave the list open, and only an
    // empty page closes it.
    expect(result.current.ended).toBe(false);

    act(() => result.current.loadMore());
    await src.answer({ kind: 'refused' });
    expect(result.current.loadingMore).toBe(false);
    // The page number falls back to the last one received, so the next attempt asks for 3 again
    // instead of skipping to 4.
    expect(result.current.page).toBe(2);
    act(() => result.current.loadMore());
    await src.answer({ kind: 'failed' });
    act(() => result.current.loadMore());
    expect(src.asked).toEqual([1, 2, 3, 3, 3]);
    await src.answer({ kind: 'rows', rows: [] });
    expect(result.current.ended).toBe(true);
    // Once the list has ended no further request is sent: the count stays at five, pages 1 and 2
    // and three attempts at 3.
    act(() => result.current.loadMore());
    expect(src.asked).toHaveLength(5);
    expect(result.current.rows).toHaveLength(25);
  });

  // The columns are the outcome of the second refresh, the number of rows left on screen and
  // whether the list has ended. Only a failed call keeps the old 25 rows, since it says nothing
  // about what the list now holds.
  test.each([
    ['a failed call keeps the rows', { kind: 'failed' } as const, 25, false],
    ['a refusal empties the list and ends it', { kind: 'refused' } as const, 0, true],
    [
      'an empty page empties the list and ends it',
      { kind: 'rows', rows: [] as Row[] } as const,
      0,
      true,
    ],
  ])('refresh: %s', async (_name, outcome, kept, ended) => {
    const src = scriptedSource();
    const { result } = renderHook(() => usePagedList<Row>({ loadPage: src.loadPage }));
    act(() => result.current.refresh());
    await src.answer({ kind: 'rows', rows: rows(1, 20) });
    act(() => result.current.loadMore());
    await src.answer({ kind: 'rows', rows: rows(21, 5) });
    expect(result.current.shown).toBe(25);
    act(() => result.current.refresh());
    await src.answer(outcome);
    expect(result.current.rows).toHaveLength(kept);
    // Whatever stays on screen, none of it was received since this refresh began.
    expect(result.current.shown).toBe(0);
    expect(result.current.ended).toBe(ended);
    expect(result.current.refreshing).toBe(false);
  });

  // Three refreshes lead to two loads. The first runs with 'a'; the other two arrive while it is
  // open and merge into one, which starts after the answer and reads the search text as it is
  // then, 'abc'. Nothing is ever sent for 'ab'.
  test('a refresh asked during a load runs once when it ends, with the latest inputs', async () => {
    const src = scriptedSource();
    const bodies: string[] = [];
    let search = 'a';
    const { result, rerender } = renderHook(() =>
      usePagedList<Row>({
        loadPage: (page) => {
          bodies.push(`${search}:${page}`);
          return src.loadPage(page);
        },
      }),
    );
    act(() => result.current.refresh());
    search = 'ab';
    rerender({});
    act(() => result.current.refresh());
    search = 'abc';
    rerender({});
    act(() => result.current.refresh());
    expect(bodies).toEqual(['a:1']);
    await src.answer({ kind: 'rows', rows: rows(1, 20) });
    expect(bodies).toEqual(['a:1', 'abc:1']);
    await src.answer({ kind: 'rows', rows: rows(100, 3) });
    // The waiting refresh replaces the first answer's 20 rows instead of adding to them.
    expect(result.current.rows.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(bodies).toHaveLength(2);
  });

  // Here the search text is React state, so each render's `loadPage` carries its own value. When
  // `refresh` is called, the one at hand still holds 'old'; the load must therefore wait for the
  // render that brings 'new'.
  test('a refresh asked in the handler that changed the inputs sends the new inputs', async () => {
    const searched: string[] = [];
    const { result } = renderHook(() => {
      const [search, setSearch] = useState('old');
      const list = usePagedList<Row>({
        loadPage: () => {
          searched.push(search);
          return Promise.resolve({ kind: 'rows', rows: [] });
        },
      });
      return { list, setSearch };
    });
    await act(async () => {
      result.current.setSearch('new');
      result.current.list.refresh();
    });
    expect(searched).toEqual(['new']);
  });

  test('the total comes from the refresh it belongs to', async () => {
    const src = scriptedSource();
    // Collects the open count requests by refresh: index 0 belongs to the first and index 1 to the
    // second.
    const counts: ReturnType<typeof deferred<number | null>>[] = [];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        loadPage: src.loadPage,
        loadCount: () => {
          const d = deferred<number | null>();
          counts.push(d);
          return d.promise;
        },
      }),
    );
    act(() => result.current.refresh());
    await src.answer({ kind: 'rows', rows: rows(1, 20) });
    act(() => result.current.refresh());
    expect(result.current.total).toBe(0);
    // The first refresh's count arrives after the second has begun. Its 999 belongs to a
    // superseded list and must not show, even for a moment.
    await act(async () => counts[0].resolve(999));
    expect(result.current.total).toBe(0);
    await act(async () => counts[1].resolve(42));
    await src.answer({ kind: 'rows', rows: rows(1, 20) });
    expect(result.current.total).toBe(42);
  });

  // Without a `loadCount`, the total can come along with the rows: 57 in all, though this page
  // holds 20.
  test('the total a page answer carries', async () => {
    const src = scriptedSource();
    const { result } = renderHook(() => usePagedList<Row>({ loadPage: src.loadPage }));
    act(() => result.current.refresh());
    await src.answer({ kind: 'rows', rows: rows(1, 20), total: 57 });
    expect(result.current.total).toBe(57);
  });
});

describe('a reload flag', () => {
  test('a watcher reloads once when the flag is raised and puts it back to 0', () => {
    const store = makeStore();
    const reload = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderHook(() => useReloadFlag('loadDanhSachKhach', reload), { wrapper });
    // The flag starts at 0, so merely mounting the watcher must not reload.
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setLoadDanhSachKhachAction(1));
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // Putting the flag back is part of the contract: a flag left at 1 would make the next watcher
    // to be mounted reload again.
    expect(store.getState().sesisionReFresh.loadDanhSachKhach).toBe(0);
  });

  test('a watcher created after the flag was raised reloads on its first draw', () => {
    const store = makeStore();
    // Raised before any watcher exists. As the flag is stored state and not a passing event, a
    // screen opened later still learns that its list is out of date.
    store.dispatch(setLoadDanhSachKhachAction(1));
    const reload = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderHook(() => useReloadFlag('loadDanhSachKhach', reload), { wrapper });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.getState().sesisionReFresh.loadDanhSachKhach).toBe(0);
  });
});
