import { useEffect, useMemo, useRef, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import { cascade, firstCascadeRequests, INITIAL_CASCADE } from './cascade';
import type { CascadeEvent, CascadeState, CatalogueRequest, LevelView } from './cascade';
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
 * report goes to `onReport`. Each catalogue the rule asks for is loaded at once by the screen's
 * call machinery, which drops the answer once the filter is gone; the answer goes straight back
 * to the rule, so the next step leaves without waiting for the screen to be drawn. The first
 * cascade's catalogues are all known from the province, so they are sent together when the
 * filter is shown, and each step of the rule takes its answer when it asks for it.
 */
export function useUnitCascade(unitKind: number, onReport: (record: SelectionRecord) => void) {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN ?? null);
  const provinceId = useAppSelector((state) => state.session.taikhoan?.TAI_KHOAN.TINH_ID ?? 0);
  // The first cascade runs once per filter, with the account it was shown for.
  const [firstProvince] = useState(provinceId);
  const [first] = useState(() =>
    cascade(INITIAL_CASCADE, { type: 'start', province: firstProvince }),
  );
  const [state, setState] = useState<CascadeState>(first);
  // The rule's state as of the latest event; what is drawn follows it.
  const machine = useRef(first);
  const latest = useRef({ token, unitKind, onReport });
  useEffect(() => {
    latest.current = { token, unitKind, onReport };
  });
  const { run } = useCall();
  // The first cascade's calls, sent at once, by path; each is handed out to its step once.
  const early = useRef(new Map<string, ReturnType<typeof callService>>());

  const { apply, send, sendFirst } = useMemo(() => {
    function apply(event: CascadeEvent) {
      const before = machine.current;
      const after = cascade(before, event);
      if (after === before) return;
      machine.current = after;
      // Once the first cascade has ended, what it did not take is no answer to a later ask.
      if (!after.loading) early.current.clear();
      setState(after);
      if (after.request && after.request !== before.request) send(after.request);
      if (after.report && after.report !== before.report) latest.current.onReport(after.report);
    }
    function send(request: CatalogueRequest) {
      const { token: given, unitKind: kind } = latest.current;
      const path = catalogPath(request.level, request.parent, kind);
      const sent = early.current.get(path);
      early.current.delete(path);
      void run(
        `catalogue ${request.seq}`,
        () => sent ?? callService({ method: 'GET', path, token: given }),
      ).then((result) => {
        // Nothing comes back once the filter is gone.
        if (result === undefined) return;
        apply({ type: 'loaded', request, list: result.ok ? readEntries(result.answer) : null });
      });
    }
    function sendFirst(province: number) {
      const { token: given, unitKind: kind } = latest.current;
      for (const request of firstCascadeRequests(province)) {
        const path = catalogPath(request.level, request.parent, kind);
        if (!early.current.has(path)) {
          early.current.set(path, callService({ method: 'GET', path, token: given }));
        }
      }
    }
    return { apply, send, sendFirst };
  }, [run]);

  useEffect(() => {
    if (!first.request) return;
    sendFirst(firstProvince);
    send(first.request);
  }, [first, firstProvince, send, sendFirst]);

  return useMemo(
    () => ({
      view: { levels: state.levels, loading: state.loading } satisfies CascadeView,
      pick: (level: Level, entry: UnitEntry) => apply({ type: 'pick', level, entry }),
      /** Reads a failed level's list again, for the ids above it. Reports nothing; a pick does. */
      retry: (level: Level) => apply({ type: 'retry', level }),
    }),
    [state.levels, state.loading, apply],
  );
}
