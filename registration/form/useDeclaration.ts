import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import type { CallResult } from '../../core/api/serviceCall';
import { useCall } from '../../core/hooks';
import type { StillWanted } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import type { TaiKhoan } from '../../core/store/types';
import { showDialog } from '../../core/ui/dialogs';
import { showNotice } from '../../core/ui/notices';
import { restoredFrom } from '../drafts/draftValues';
import { useFormDraft } from '../drafts/useFormDraft';
import { PATHS } from '../requests';
import {
  DECLARED_EDIT_TEXTS,
  FAILED_NOTICE,
  FOLLOW_UP_FAILED_NOTICE,
  STORED_NOTICE,
} from '../texts';
import type { Outcome } from './declarationResult';
import { declaredEditAsks } from './declaredEdit';
import type { HeldTimes, ServerTimes } from './serverTimes';
import { serverTimesOf } from './serverTimes';

/** Sends a declaration of the held values and tells what its answer means. */
export type Send<H> = (
  held: H,
  account: TaiKhoan,
  call: (path: string, body: object) => Promise<CallResult<unknown>>,
  stillWanted: StillWanted,
) => Promise<Outcome>;

/**
 * What every form holds besides its own fields. `declared`: the guest is stored while the
 * follow-up of the declaration is not; only the follow-up is still to be sent.
 */
export type FormHeld = HeldTimes & { declared?: boolean };

type Options<H extends FormHeld> = {
  initial: () => H;
  /** The form's reset list over the new server times. */
  reset: (held: H, times: ServerTimes) => H;
  /** The message of the first failing check, or the empty text. */
  onValidate: (held: H) => string;
  send: Send<H>;
  /** The form's name among the account's drafts. */
  draft: string;
  /** The held values that a stored declaration's follow-up still sends: edited freely. */
  followUp?: readonly (keyof H)[];
};

export type Declaration<H> = {
  held: H;
  /** Changes held values; the one way a field, a picker or a scanned card fill the form. */
  update: (patch: Partial<H> | ((held: H) => Partial<H>)) => void;
  /**
   * Runs a change that the form does not see as a patch (a photo added or deleted): at once,
   * or, while the guest is stored already, after the desk confirms.
   */
  confirmEdit: (go: () => void) => void;
  /** A request of the form runs: the overlay stands in place of the form. */
  busy: boolean;
  /** The form is shown: its first reset ended and a kept draft was restored or not. */
  ready: boolean;
  /** "Nhập lại": the form reset by the service's clock. */
  onRefresh: () => void;
  /** "Cập nhật": the checks, then the declaration. */
  onThemKhachLuuTru: () => void;
};

const FORM = 'form';
const NO_FOLLOW_UP: readonly never[] = [];

/**
 * The machinery the three declaration forms share: the busy flag, the reset driven by the
 * service's clock (run when the form is created), the draft kept on the device and offered
 * again, check-then-send and the result notices. Every answer that arrives after the form is
 * gone is dropped; what it means for the draft is not.
 */
export function useDeclaration<H extends FormHeld>(options: Options<H>): Declaration<H> {
  const account = useAppSelector((state) => state.session.taikhoan);
  const [held, setHeld] = useState(options.initial);
  const call = useCall();
  // The form stands behind the overlay from its creation until its first reset ends and a kept
  // draft is restored or not, so its parts load their lists once, with what they show.
  const [started, setStarted] = useState(false);
  const { reset, onValidate, send } = options;
  const followUp = options.followUp ?? NO_FOLLOW_UP;

  const current = useRef(held);
  useLayoutEffect(() => {
    current.current = held;
  });
  // The departure the service proposed last: a kept draft tells by it whether it was changed.
  const proposed = useRef<HeldTimes>(held);
  const asking = useRef(false);

  const accountId = account?.TAI_KHOAN?.TAIKHOAN_ID;
  const [place] = useState(() =>
    accountId === undefined || accountId === null
      ? null
      : { account: accountId, form: options.draft },
  );
  const draft = useFormDraft({
    place,
    held,
    keeping: started,
    afterReset: (values) => reset(values, timesOf(values)),
    proposed: () => proposed.current,
  });

  const applyTimes = (times: ServerTimes) =>
    setHeld((before) => {
      const next = reset(before, times);
      proposed.current = next;
      return next;
    });

  const askEdit = (go: () => void) => {
    if (asking.current) return;
    asking.current = true;
    const T = DECLARED_EDIT_TEXTS;
    showDialog({
      title: T.title,
      text: T.text,
      buttons: [
        {
          text: T.cancel,
          onPress: () => {
            asking.current = false;
          },
        },
        {
          text: T.ok,
          onPress: () => {
            asking.current = false;
            go();
          },
        },
      ],
    });
  };

  const update = useCallback<Declaration<H>['update']>(
    (patch) => {
      const now = current.current;
      if (now.declared) {
        const change = typeof patch === 'function' ? patch(now) : patch;
        if (declaredEditAsks(now, change, followUp)) {
          askEdit(() => setHeld((before) => ({ ...before, ...change, declared: false })));
          return;
        }
      }
      setHeld((before) => ({
        ...before,
        ...(typeof patch === 'function' ? patch(before) : patch),
      }));
    },
    // The form's follow-up list is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const confirmEdit = (go: () => void) => {
    if (!current.current.declared) {
      go();
      return;
    }
    askEdit(() => {
      setHeld((before) => ({ ...before, declared: false }));
      go();
    });
  };

  const token = account?.TOKEN;
  const refresh = () =>
    callService({ method: 'GET', path: PATHS.refresh, token }).then(serverTimesOf);

  const onRefresh = (byDesk: boolean) =>
    call.run(FORM, refresh).then((times) => {
      if (!times) return;
      // "Nhập lại" clears the form: what it held is not offered again.
      if (byDesk) draft.drop();
      applyTimes(times);
    });

  /**
   * Reads what a declaration's answer means and says so. A stored guest: "Cập nhật thành công"
   * and the form reset by the service's clock, asked while the form is still busy. A stored
   * guest whose follow-up failed: its notice, everything kept, and the form marked declared so
   * the next "Cập nhật" sends only the follow-up. Anything else: "Đã có lỗi xảy ra!" once the
   * form is back, with everything that was entered. Gives what is done when the busy flag clears.
   */
  const onKetQua = async (outcome: Outcome): Promise<() => void> => {
    if (outcome === 'failed') return () => showNotice('warning', FAILED_NOTICE, 5000);
    if (outcome === 'followUpFailed')
      return () => {
        showNotice('warning', FOLLOW_UP_FAILED_NOTICE, 5000);
        setHeld((before) => ({ ...before, declared: true }));
      };
    showNotice('success', STORED_NOTICE, 3000);
    const times = await refresh();
    // The guest is stored: the form is cleared for the next one even when the service's
    // clock did not answer, so a second tap cannot declare the same guest again.
    return () => (times ? applyTimes(times) : setHeld((before) => reset(before, timesOf(before))));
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
        // The draft follows what the service now holds, also when the form is gone: a stored
        // guest is never offered again, a stored guest without co-residents only as such.
        if (outcome === 'stored') draft.drop();
        if (outcome === 'followUpFailed') draft.keep({ ...now, declared: true });
        return stillWanted() ? onKetQua(outcome) : undefined;
      })
      .then((afterwards) => afterwards?.());
  };

  useEffect(() => {
    let gone = false;
    const like = current.current;
    void Promise.all([onRefresh(false), draft.offer(like)]).then(([, kept]) => {
      if (gone) return;
      if (kept) setHeld((before) => restoredFrom(before, kept) ?? before);
      setStarted(true);
    });
    return () => {
      gone = true;
    };
    // The reset runs once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    held,
    update,
    confirmEdit,
    busy: call.busy || !started,
    ready: started,
    onRefresh: () => void onRefresh(true),
    onThemKhachLuuTru,
  };
}

const timesOf = (held: HeldTimes): ServerTimes => ({
  THOI_GIAN_SERVER: held.arrival,
  NGAY_SERVER_NGAYMAI: held.departureDay,
  GIO_SERVER_NGAYMAI: held.departureTime,
});
