import { callService } from '../../core/api/serviceCall';
import type { DeclarationKind, QueuedDeclaration } from '../outbox/kinds';
import type { Found } from '../outbox/lookup';
import { lookUpDeclaration } from '../outbox/lookup';
import type { FormHeld, Send } from './declarationTypes';

/**
 * What sending again after a try that got no answer does, by what the look-up found: a stored
 * declaration is not sent again (only its follow-up goes, when the form has one); one the
 * service does not hold is sent; a look-up without an answer leaves the outcome unknown.
 */
export function resendStep(found: Found, withFollowUp: boolean) {
  if (found === 'noAnswer') return 'unknown' as const;
  if (found === 'notFound') return 'send' as const;
  return withFollowUp ? ('followUp' as const) : ('stored' as const);
}

/**
 * The form's send, looking the declaration up first, as the outbox does for an item whose last
 * try got no answer, so that sending again never declares the same guest twice.
 */
export function lookingUpFirst<H extends FormHeld>(
  send: Send<H>,
  kind: DeclarationKind,
  withFollowUp: boolean,
): Send<H> {
  return async (held, account, post, stillWanted) => {
    const get = (path: string) => callService({ method: 'GET', path, token: account.TOKEN });
    const queued = { kind, held: held as unknown } as QueuedDeclaration;
    const found = await lookUpDeclaration(queued, { post, get });
    const step = resendStep(found, withFollowUp);
    if (step === 'send') return send(held, account, post, stillWanted);
    if (step === 'followUp') return send({ ...held, declared: true }, account, post, stillWanted);
    return step;
  };
}
