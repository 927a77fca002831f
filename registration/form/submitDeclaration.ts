import { callService } from '../../core/api/serviceCall';
import type { StillWanted } from '../../core/hooks';
import type { TaiKhoan } from '../../core/store/types';
import type { FormDraft } from '../drafts/useFormDraft';
import { clearOffer } from '../outbox/offer';
import type { Outcome } from './declarationResult';
import type { Ends } from './declarationOutcome';
import { onKetQua } from './declarationOutcome';
import type { FormHeld, Send } from './declarationTypes';

type Run = <T>(
  name: string,
  work: (stillWanted: StillWanted) => Promise<T>,
) => Promise<T | undefined>;

/**
 * Sends the checked values under the form's busy flag and settles what the answer means, for
 * the draft always and for the form while it is still there.
 */
export function submitDeclaration<H extends FormHeld>(
  run: Run,
  send: Send<H>,
  held: H,
  account: TaiKhoan,
  draft: FormDraft<H>,
  ends: Omit<Ends, 'sent' | 'dropDraft'> & { answered: (outcome: Outcome) => void },
): void {
  clearOffer();
  const post = (path: string, body: object) =>
    callService({ method: 'POST', path, token: account.TOKEN, body });
  const { answered, ...rest } = ends;
  void run('form', async (stillWanted) => {
    const outcome = await send(held, account, post, stillWanted);
    answered(outcome);
    // The draft follows what the service now holds, also when the form is gone: a stored
    // guest is never offered again, a stored guest without co-residents only as such.
    if (outcome === 'stored') draft.drop();
    if (outcome === 'followUpFailed') draft.keep({ ...held, declared: true });
    return stillWanted()
      ? onKetQua(outcome, { ...rest, sent: held, dropDraft: draft.drop })
      : undefined;
  }).then((afterwards) => afterwards?.());
}
