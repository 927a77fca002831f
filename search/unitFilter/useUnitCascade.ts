import { useCallback, useEffect, useRef, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import { useAppSelector } from '../../core/store/hooks';
import { catalogPath, LEVELS, PROVINCE, UNIT } from './requests';
import type { Level } from './requests';
import { EMPTY_SELECTION, entryFor, ID_FIELDS, readEntries, recordAtStep } from './selection';
import type { SelectionRecord, UnitEntry } from './selection';

/**
 * `ready`: the list belongs to the current selection and can be picked from; `pending`: a
 * newer list is on its way; `failed`: its catalogue could not be read, so it holds nothing.
 */
export type LevelStatus = 'ready' | 'pending' | 'failed';

export type LevelView = { list: UnitEntry[]; shown: UnitEntry; status: LevelStatus };

export type CascadeView = {
  levels: LevelView[];
  /** True until the first cascade has ended, however it ended. */
  loading: boolean;
};

const NO_ENTRY: UnitEntry = { id: 0, ten: '' };

const initialView: CascadeView = {
  levels: LEVELS.map(() => ({ list: [], shown: NO_ENTRY, status: 'pending' })),
  loading: true,
};

function withLevels(
  view: CascadeView,
  change: (level: Level, current: LevelView) => LevelView,
): CascadeView {
  return { ...view, levels: view.levels.map((current, i) => change(i as Level, current)) };
}

/**
 * The cascade of the administrative unit filter. The first cascade starts from the account's
 * province; each pick starts a new one from the level below it (a unit pick reports at once).
 * The newest cascade wins: every answer of an earlier one is dropped, so the lists shown and the
 * ids reported always follow the last pick. A list being reloaded is marked pending, so a
 * selector never offers entries of a list that no longer matches the levels above it.
 */
export function useUnitCascade(unitKind: number, onReport: (record: SelectionRecord) => void) {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const provinceId = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN.TINH_ID ?? 0);
  const [view, setView] = useState<CascadeView>(initialView);

  const generation = useRef(0);
  const alive = useRef(false);
  const record = useRef<SelectionRecord>(EMPTY_SELECTION);
  const firstDone = useRef(false);
  const latest = useRef({ token, unitKind, onReport });
  useEffect(() => {
    latest.current = { token, unitKind, onReport };
  });

  const report = useCallback(() => {
    latest.current.onReport({ ...record.current });
  }, []);

  const endFirst = useCallback(() => {
    if (firstDone.current) return false;
    firstDone.current = true;
    setView((v) => ({ ...v, loading: false }));
    return true;
  }, []);

  const load = useCallback(async (level: Level, parentId: number) => {
    const { token: given, unitKind: kind } = latest.current;
    const result = await callService({
      method: 'GET',
      path: catalogPath(level, parentId, kind),
      token: given,
    });
    return result.ok ? readEntries(result.answer) : null;
  }, []);

  /**
   * Loads `from` for `parentId`, then each level below for its id-0 entry, then reports. The
   * caller has marked `from` and the levels below it pending.
   */
  const cascade = useCallback(
    async (from: Level, parentId: number) => {
      const mine = ++generation.current;
      const current = () => alive.current && generation.current === mine;
      let parent = parentId;
      for (let level = from; level <= UNIT; level++) {
        const at = level as Level;
        record.current = recordAtStep(record.current, at, parent);
        const list = await load(at, parent);
        if (!current()) return;
        if (!list) {
          setView((v) =>
            withLevels(v, (l, lv) => (l >= at ? { ...lv, list: [], status: 'failed' } : lv)),
          );
          // A first cascade that fails still ends the loading and tells the host what it knows.
          if (endFirst()) report();
          return;
        }
        const wanted = at === PROVINCE ? parent : 0;
        setView((v) =>
          withLevels(v, (l, lv) =>
            l === at ? { list, shown: entryFor(list, wanted), status: 'ready' } : lv,
          ),
        );
        parent = wanted;
      }
      endFirst();
      report();
    },
    [endFirst, load, report],
  );

  useEffect(() => {
    alive.current = true;
    firstDone.current = false;
    record.current = EMPTY_SELECTION;
    // Every state change of a cascade comes after an answer, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void cascade(PROVINCE, provinceId);
    return () => {
      alive.current = false;
    };
    // The first cascade runs once per filter, with the account it was shown for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(
    (level: Level, entry: UnitEntry) => {
      setView((v) =>
        withLevels(v, (l, lv) => {
          if (l === level) return { ...lv, shown: entry };
          return l > level ? { ...lv, status: 'pending' } : lv;
        }),
      );
      if (level === UNIT) {
        generation.current++;
        record.current = { ...record.current, donvi_id: entry.id };
        report();
        return;
      }
      void cascade((level + 1) as Level, entry.id);
    },
    [cascade, report],
  );

  /**
   * Reads a level's list again after its catalogue failed, for the ids above it, so a filter
   * whose province list never came can still be used. Reports nothing; a pick does.
   */
  const retry = useCallback(
    async (level: Level) => {
      const mine = generation.current;
      setView((v) => withLevels(v, (l, lv) => (l === level ? { ...lv, status: 'pending' } : lv)));
      const parent =
        level === PROVINCE ? record.current.tinh_id : record.current[ID_FIELDS[level - 1]];
      const list = await load(level, parent);
      if (!alive.current || generation.current !== mine) return;
      const id = record.current[ID_FIELDS[level]];
      setView((v) =>
        withLevels(v, (l, lv) =>
          l === level
            ? list
              ? { list, shown: entryFor(list, id), status: 'ready' }
              : { ...lv, list: [], status: 'failed' }
            : lv,
        ),
      );
    },
    [load],
  );

  return { view, pick, retry };
}
