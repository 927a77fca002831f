import { useCallback, useEffect, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import type { CallResult } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import type { StillWanted } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import type { TaiKhoan } from '../../core/store/types';
import { showNotice } from '../../core/ui/notices';
import { PATHS } from '../requests';
import { FAILED_NOTICE, STORED_NOTICE } from '../texts';
import type { Outcome } from './declarationResult';
import type { HeldTimes, ServerTimes } from './serverTimes';
import { serverTimesOf } from './serverTimes';

/** Sends a declaration of the held values and tells what its answer means. */
export type Send<H> = (
  held: H,
  account: TaiKhoan,
  call: (path: string, body: object) => Promise<CallResult<unknown>>,
  stillWanted: StillWanted,
) => Promise<Outcome>;

type Options<H extends HeldTimes> = {
  initial: () => H;
  /** The form's reset list over the new server times. */
  reset: (held: H, times: ServerTimes) => H;
  /** The message of the first failing check, or the empty text. */
  onValidate: (held: H) => string;
  send: Send<H>;
};

export type Declaration<H> = {
  held: H;
  /** Changes held values; the one way a field, a picker or a scanned card fills the form. */
  update: (patch: Partial<H> | ((held: H) => Partial<H>)) => void;
  /** A request of the form runs: the overlay stands in place of the form. */
  busy: boolean;
  /** "Nhập lại": the form reset by the service's clock. */
  onRefresh: () => void;
  /** "Cập nhật": the checks, then the declaration. */
  onThemKhachLuuTru: () => void;
};

const FORM = 'form';

/**
 * The machinery the three declaration forms share: the busy flag, the reset driven by the
 * service's clock (run when the form is created), check-then-send and the result notices.
 * Every answer that arrives after the form is gone is dropped.
 */
export function useDeclaration<H extends HeldTimes>(options: Options<H>): Declaration<H> {
  const account = useAppSelector((state) => state.session.taikhoan);
  const [held, setHeld] = useState(options.initial);
  const call = useCall();
  // The form stands behind the overlay from its creation until its first reset ends, so its
  // parts load their lists once, after the reset.
  const [started, setStarted] = useState(false);
  const { reset, onValidate, send } = options;

  const update = useCallback<Declaration<H>['update']>((patch) => {
    setHeld((before) => ({ ...before, ...(typeof patch === 'function' ? patch(before) : patch) }));
  }, []);

  const token = account?.TOKEN;
  const refresh = () =>
    callService({ method: 'GET', path: PATHS.refresh, token }).then(serverTimesOf);

  const onRefresh = () =>
    call.run(FORM, refresh).then((times) => {
      if (times) setHeld((before) => reset(before, times));
    });

  /**
   * Reads what a declaration's answer means and says so. A stored guest: "Cập nhật thành công"
   * and the form reset by the service's clock, asked while the form is still busy. Anything
   * else: "Đã có lỗi xảy ra!" once the form is back, with everything that was entered. Gives
   * what is done when the busy flag clears.
   */
  const onKetQua = async (outcome: Outcome): Promise<() => void> => {
    if (outcome === 'failed') return () => showNotice('warning', FAILED_NOTICE, 5000);
    showNotice('success', STORED_NOTICE, 3000);
    const times = await refresh();
    // The guest is stored: the form is cleared for the next one even when the service's
    // clock did not answer, so a second tap cannot declare the same guest again.
    return () => setHeld((before) => reset(before, times ?? timesOf(before)));
  };

  const onThemKhachLuuTru = () => {
    if (call.busy || !started) return;
    const now = held;
    const me = account;
    const message = onValidate(now);
    if (message) {
      showNotice('warning', message, 5000);
      return;
    }
    if (!me) return;
    const post = (path: string, body: object) =>
      callService({ method: 'POST', path, token: me.TOKEN, body });
    void call
      .run(FORM, async (stillWanted) => {
        const outcome = await send(now, me, post, stillWanted);
        return stillWanted() ? onKetQua(outcome) : undefined;
      })
      .then((afterwards) => afterwards?.());
  };

  useEffect(() => {
    void onRefresh().then(() => setStarted(true));
    // The reset runs once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    held,
    update,
    busy: call.busy || !started,
    onRefresh: () => void onRefresh(),
    onThemKhachLuuTru,
  };
}

const timesOf = (held: HeldTimes): ServerTimes => ({
  THOI_GIAN_SERVER: held.arrival,
  NGAY_SERVER_NGAYMAI: held.departureDay,
  GIO_SERVER_NGAYMAI: held.departureTime,
});
