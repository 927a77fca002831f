import { useEffect, useRef, useState } from 'react';

import { useCall } from '../../core/hooks';
import { useAppSelector } from '../../core/store/hooks';
import { showNotice } from '../../core/ui/notices';
import { draftPlace, useFormDraft } from '../drafts/useFormDraft';
import type { Declaration, FormHeld, Options } from './declarationTypes';
import { timesOf } from './declarationTypes';
import type { HeldTimes, ServerTimes } from './serverTimes';
import { askServerTimes } from './serverTimes';
import { lookingUpFirst } from './resend';
import { submitDeclaration } from './submitDeclaration';
import { useFormStart } from './useFormStart';
import { useHeldValues } from './useHeldValues';

export type { Declaration, FormHeld, Send } from './declarationTypes';

const FORM = 'form';

/**
 * The machinery the three declaration forms share: the busy flag, the reset driven by the
 * service's clock (run when the form is created), the draft kept on the device and offered
 * again (or an item of the outbox opened to be mended), check-then-send and the result notices.
 * Every answer that arrives after the form is gone is dropped; what it means for the draft is not.
 */
export function useDeclaration<H extends FormHeld>(options: Options<H>): Declaration<H> {
  const account = useAppSelector((state) => state.session.taikhoan);
  const { held, setHeld, current, update, confirmEdit } = useHeldValues(
    options.initial,
    options.followUp,
  );
  const call = useCall();
  const [started, setStarted] = useState(false);
  const { reset, onValidate, send } = options;
  // The departure the service proposed last: a kept draft tells by it whether it was changed.
  const proposed = useRef<HeldTimes>(held);
  // The last try got no answer: the next one looks the declaration up before it sends.
  const unanswered = useRef(false);

  const [place] = useState(() => draftPlace(account?.TAI_KHOAN?.TAIKHOAN_ID, options.draft));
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
  const resetHere = () => {
    // The form is cleared for the next guest (the unanswered one went to the outbox).
    unanswered.current = false;
    setHeld((before) => reset(before, timesOf(before)));
  };

  const refresh = () => askServerTimes(account?.TOKEN);

  const onRefresh = (byDesk: boolean): Promise<void> =>
    call.run(FORM, refresh).then((times) => {
      if (!times) return;
      // "Nhập lại" clears the form: what it held is not offered again.
      if (byDesk) {
        draft.drop();
        unanswered.current = false;
      }
      applyTimes(times);
    });

  // The form stands behind the overlay from its creation until its first reset ends and a kept
  // draft is restored or not, so its parts load their lists once, with what they show.
  useFormStart(options.draft, () => onRefresh(false), draft, current, setHeld, setStarted);

  const onThemKhachLuuTru = () => {
    if (call.busy || !started) return;
    const message = onValidate(held);
    if (message) {
      showNotice('warning', message, 5000);
      return;
    }
    if (!account) return;
    const sending = unanswered.current
      ? lookingUpFirst(send, options.draft, options.followUp !== undefined)
      : send;
    submitDeclaration(call.run, sending, held, account, draft, {
      kind: options.draft,
      refresh,
      applyTimes,
      resetHere,
      markDeclared: () => setHeld((before) => ({ ...before, declared: true })),
      retry: () => retry.current(),
      answered: (outcome) => {
        unanswered.current = outcome === 'unknown';
      },
    });
  };
  const retry = useRef(onThemKhachLuuTru);
  useEffect(() => {
    retry.current = onThemKhachLuuTru;
  });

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
