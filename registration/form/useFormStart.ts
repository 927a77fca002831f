import { useEffect } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { restoredFrom } from '../drafts/draftValues';
import type { FormDraft } from '../drafts/useFormDraft';
import type { DeclarationKind } from '../outbox/kinds';
import { clearOffer } from '../outbox/offer';
import { takeReopened } from '../outbox/reopen';
import type { FormHeld } from './declarationTypes';

/**
 * What runs once when a form is created: its first reset by the service's clock and, beside it,
 * an item of the outbox opened to be mended or else the kept draft offered; then `setStarted`.
 */
export function useFormStart<H extends FormHeld>(
  kind: DeclarationKind,
  firstReset: () => Promise<unknown>,
  draft: FormDraft<H>,
  current: { readonly current: H },
  setHeld: Dispatch<SetStateAction<H>>,
  setStarted: (started: true) => void,
): void {
  useEffect(() => {
    let gone = false;
    const reopened = takeReopened(kind) as H | null;
    const kept = reopened ? Promise.resolve(null) : draft.offer(current.current);
    void Promise.all([firstReset(), kept]).then(([, draftKept]) => {
      if (gone) return;
      // A mended item keeps the arrival of the form opened now.
      if (reopened) setHeld((before) => ({ ...before, ...reopened, arrival: before.arrival }));
      else if (draftKept) setHeld((before) => restoredFrom(before, draftKept) ?? before);
      setStarted(true);
    });
    return () => {
      gone = true;
      // What the form offered goes with it.
      clearOffer();
    };
    // Runs once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
