import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { deleteDraft, readDraft, saveDraft } from '../../core/drafts/draftStore';
import type { DraftPlace } from '../../core/drafts/draftStore';
import { showDialog } from '../../core/ui/dialogs';
import type { HeldTimes } from '../form/serverTimes';
import { DRAFT_TEXTS as T } from '../texts';
import { draftOf, draftSummary, holdsInput, restoredFrom } from './draftValues';

/** A draft is written at most this often while the form is typed into. */
export const KEEP_EVERY_MS = 500;
/** An older draft is not offered (and deleted). */
export const DRAFT_MAX_AGE_MS = 12 * 60 * 60 * 1000;

/** Where a form's draft belongs; none without a signed-in account. */
export const draftPlace = (account: string | number | null | undefined, form: string) =>
  account === undefined || account === null ? null : { account, form };

type Options<H extends HeldTimes> = {
  /** The account and form the draft belongs to; null keeps none. */
  place: DraftPlace | null;
  held: H;
  /** Drafts are written from now on: the question whether to restore one is settled. */
  keeping: boolean;
  /** The form as its reset would leave it: what is not worth a draft. */
  afterReset: (held: H) => H;
  /** The departure the service last proposed. */
  proposed: () => HeldTimes;
};

export type FormDraft<H> = {
  /**
   * Offers the kept draft, if one fits `like`: "Khôi phục" resolves it (to be laid over the
   * form with `restoredFrom`), "Bỏ qua" deletes it. A draft that cannot be read is deleted
   * without a word.
   */
  offer: (like: H) => Promise<unknown>;
  /** Writes the draft now (a declaration's outcome that must outlive the form). */
  keep: (held: H) => void;
  /** Deletes the draft: its guest is stored, or the desk cleared the form. */
  drop: () => void;
};

/**
 * The draft of a declaration form: sealed on the device while it is typed into (at most every
 * 500 ms, at once when the app leaves the foreground and when the form closes), offered when
 * the form is created again.
 */
export function useFormDraft<H extends HeldTimes>(options: Options<H>): FormDraft<H> {
  const { place, held, keeping } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const write = useCallback((values: H) => {
    const { place: where, afterReset, proposed } = latest.current;
    if (!where) return;
    if (holdsInput(values, afterReset(values))) void saveDraft(where, draftOf(values, proposed()));
    else void deleteDraft(where);
  }, []);

  const flush = useCallback(() => {
    if (!timer.current) return;
    cancel();
    write(latest.current.held);
  }, [write]);

  useEffect(() => {
    if (!keeping || !place || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      write(latest.current.held);
    }, KEEP_EVERY_MS);
  }, [held, keeping, place, write]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  const offer = useCallback(async (like: H) => {
    const where = latest.current.place;
    if (!where) return null;
    const kept = await readDraft(where, DRAFT_MAX_AGE_MS);
    if (kept === null) return null;
    if (!restoredFrom(like, kept)) {
      await deleteDraft(where);
      return null;
    }
    const restore = await new Promise<boolean>((resolve) =>
      showDialog({
        title: T.restoreQuestion,
        text: draftSummary(kept),
        buttons: [
          { text: T.skip, onPress: () => resolve(false) },
          { text: T.restore, onPress: () => resolve(true) },
        ],
        // Enter keeps the typed guest; throwing it away takes a deliberate choice.
        focused: 1,
      }),
    );
    if (restore) return kept;
    await deleteDraft(where);
    return null;
  }, []);

  const keep = useCallback(
    (values: H) => {
      cancel();
      write(values);
    },
    [write],
  );

  const drop = useCallback(() => {
    cancel();
    const where = latest.current.place;
    if (where) void deleteDraft(where);
  }, []);

  return { offer, keep, drop };
}
