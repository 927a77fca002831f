import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { callService } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import { cascade, INITIAL_CASCADE } from './cascade';
import type { LevelView } from './cascade';
import { catalogPath } from './requests';
import type { Level } from './requests';
import { readEntries } from './selection';
import type { SelectionRecord, UnitEntry } from './selection';

export type { LevelStatus, LevelView } from './cascade';

export type CascadeView = {
  levels: LevelView[];
  /** True until the first cascade has ended, however it ended. */
  loading: boolean;
};

/**
 * The administrative unit filter's cascade (the rule is `cascade`): the first one starts from
 * the account's province when the filter is shown, each pick starts a new one, and every
 * report goes to `onReport`. Each catalogue the rule asks for is loaded by the screen's call
 * machinery, which drops the answer once the filter is gone.
 */
export function useUnitCascade(unitKind: number, onReport: (record: SelectionRecord) => void) {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const provinceId = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN.TINH_ID ?? 0);
  // The first cascade runs once per filter, with the account it was shown for.
  const [state, dispatch] = useReducer(cascade, provinceId, (province) =>
    cascade(INITIAL_CASCADE, { type: 'start', province }),
  );
  const { run } = useCall();

  const { request, report } = state;
  useEffect(() => {
    if (!request) return;
    const path = catalogPath(request.level, request.parent, unitKind);
    void run(`catalogue ${request.seq}`, () => callService({ method: 'GET', path, token })).then(
      (result) => {
        // Nothing comes back once the filter is gone.
        if (result === undefined) return;
        const list = result.ok ? readEntries(result.answer) : null;
        dispatch({ type: 'loaded', request, list });
      },
    );
  }, [request, run, token, unitKind]);

  // The host hears each report once, whatever its handler is by then.
  const host = useRef(onReport);
  useEffect(() => {
    host.current = onReport;
  });
  useEffect(() => {
    if (report) host.current(report);
  }, [report]);

  const pick = useCallback((level: Level, entry: UnitEntry) => {
    dispatch({ type: 'pick', level, entry });
  }, []);

  /** Reads a failed level's list again, for the ids above it. Reports nothing; a pick does. */
  const retry = useCallback((level: Level) => {
    dispatch({ type: 'retry', level });
  }, []);

  const view = useMemo<CascadeView>(
    () => ({ levels: state.levels, loading: state.loading }),
    [state.levels, state.loading],
  );
  return { view, pick, retry };
}
