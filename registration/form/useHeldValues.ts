import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { showDialog } from '../../core/ui/dialogs';
import { DECLARED_EDIT_TEXTS } from '../texts';
import type { Declaration, FormHeld } from './declarationTypes';
import { declaredEditAsks } from './declaredEdit';

type HeldValues<H> = Pick<Declaration<H>, 'held' | 'update' | 'confirmEdit'> & {
  setHeld: Dispatch<SetStateAction<H>>;
  /** The values as last drawn, for answers that arrive later. */
  current: { readonly current: H };
};

const NO_FOLLOW_UP: readonly never[] = [];

/**
 * The values a form holds. While its guest is stored already (only the follow-up is left), an
 * edit of anything the follow-up does not send asks first: going on declares the guest again.
 */
export function useHeldValues<H extends FormHeld>(
  initial: () => H,
  followUp: readonly (keyof H)[] = NO_FOLLOW_UP,
): HeldValues<H> {
  const [held, setHeld] = useState(initial);
  const current = useRef(held);
  useLayoutEffect(() => {
    current.current = held;
  });
  const asking = useRef(false);

  const askEdit = (go: () => void) => {
    if (asking.current) return;
    asking.current = true;
    const T = DECLARED_EDIT_TEXTS;
    const settle = (then?: () => void) => () => {
      asking.current = false;
      then?.();
    };
    showDialog({
      title: T.title,
      text: T.text,
      buttons: [
        { text: T.cancel, onPress: settle() },
        { text: T.ok, onPress: settle(go) },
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

  return { held, setHeld, current, update, confirmEdit };
}
