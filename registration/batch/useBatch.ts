import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';

import { callService } from '../../core/api/serviceCall';
import type { CallResult } from '../../core/api/serviceCall';
import { deleteDraft, readDraft, saveDraft } from '../../core/drafts/draftStore';
import type { DraftPlace } from '../../core/drafts/draftStore';
import { useAppSelector } from '../../core/store/hooks';
import { showDialog } from '../../core/ui/dialogs';
import { showNotice } from '../../core/ui/notices';
import { DRAFT_MAX_AGE_MS } from '../drafts/useFormDraft';
import type { Readers } from '../scan/readers';
import type { Batch, BatchGuest, Shared } from './batch';
import * as B from './batch';
import { batchDraftOf, readBatch } from './batchDraft';
import type { Ask, BatchKind } from './kind';
import { notStored, type RowOutcome } from './rowAnswer';
import { BATCH_TEXTS as T } from './texts';

const BUZZ_MS = 60;

export type BatchControl<G extends BatchGuest> = ReturnType<typeof useBatch<G>>;

/**
 * The list of guests scanned in one pass from a form: kept sealed on the device at every change
 * (and deleted once empty), offered again when the form is next shown, declared row after row
 * with the very request and body each row's own form would send.
 */
export function useBatch<G extends BatchGuest>(options: {
  kind: BatchKind<G>;
  blank: G;
  shared: Shared<G>;
  ready: boolean;
}) {
  const account = useAppSelector((state) => state.session.taikhoan);
  const accountId = account?.TAI_KHOAN?.TAIKHOAN_ID;
  const [place] = useState<DraftPlace | null>(() =>
    accountId === undefined || accountId === null
      ? null
      : { account: accountId, form: options.kind.draft },
  );
  const [batch, setBatch] = useState<Batch<G> | null>(null);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [scanning, setScanning] = useState(false);
  const latest = useRef<Batch<G> | null>(null);
  // A second tap arrives before the busy state is drawn: the run is guarded by the ref.
  const running = useRef(false);
  const mounted = useRef(true);
  const { kind, blank, shared, ready } = options;

  const keep = useCallback(
    (next: Batch<G> | null) => {
      if (!place) return;
      if (next && next.rows.length > 0) void saveDraft(place, batchDraftOf(next));
      else void deleteDraft(place);
    },
    [place],
  );

  /** Every change goes here: the list, its draft and what is drawn follow it at once. */
  const apply = useCallback(
    (change: (before: Batch<G>) => Batch<G>) => {
      if (!latest.current) return;
      const next = change(latest.current);
      latest.current = next;
      keep(next);
      if (mounted.current) setBatch(next);
    },
    [keep],
  );

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const ask: Ask = (method, path, body) =>
    callService({ method, path, token: account?.TOKEN, body });

  /** What the catalogues add to a new row, once they answer. */
  const follow = (row: B.BatchRow<G>) => {
    if (!kind.follow) return;
    void kind
      .follow(row, ask)
      .then((parts) => apply((b) => B.fillRow(b, row.key, row.held, parts)));
  };

  // The list kept when the app was closed is offered once the form is shown.
  useEffect(() => {
    if (!ready || !place) return;
    let gone = false;
    void readDraft(place, DRAFT_MAX_AGE_MS).then((kept) => {
      if (gone || kept === null) return;
      const restored = readBatch(kept, blank, shared);
      if (!restored) {
        void deleteDraft(place);
        return;
      }
      showDialog({
        title: T.restoreQuestion,
        // Enter keeps the list, as it keeps a form's draft.
        focused: 1,
        buttons: [
          { text: T.skip, onPress: () => void deleteDraft(place) },
          {
            text: T.restore,
            onPress: () => {
              if (!mounted.current) return;
              latest.current = restored;
              setBatch(restored);
              setOpen(true);
              // A row the app was closed on before the catalogues answered is looked up again.
              restored.rows.filter((row) => row.state === 'scanned').forEach(follow);
            },
          },
        ],
      });
    });
    return () => {
      gone = true;
    };
    // Offered once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  /** The scan button: the list as it stands, or a new one over the form's stay. */
  const start = () => {
    if (!latest.current) {
      latest.current = B.emptyBatch(shared);
      setBatch(latest.current);
    }
    setOpen(true);
    if (latest.current.rows.length === 0) setScanning(true);
  };

  /** A text the scanner read: a row added, or the reason it is not. */
  const onRead = (text: string, readers: Readers): boolean => {
    const read = kind.read(text, readers, blank, dayjs());
    if (!read) {
      showNotice('warning', T.unreadable, 3000);
      return false;
    }
    let added: B.BatchRow<G> | null = null;
    apply((before) => {
      const step = B.addRow(before, read, blank);
      if (step.added) added = step.batch.rows[step.batch.rows.length - 1];
      return step.batch;
    });
    if (!added) {
      showNotice('warning', T.duplicate, 3000);
      return false;
    }
    Vibration.vibrate(BUZZ_MS);
    follow(added);
    return true;
  };

  const sendRow = async (held: G): Promise<RowOutcome | 'queued'> => {
    if (!account) return notStored(null);
    let last: CallResult<unknown> | null = null;
    const post = async (path: string, body: object) => {
      last = await callService({ method: 'POST', path, token: account.TOKEN, body });
      return last;
    };
    const outcome = await kind.send(held, account, post, () => true);
    if (outcome === 'stored') return { stored: true };
    const answer = notStored(last);
    if (answer.stored || answer.state !== 'unanswered') return answer;
    return (await kind.queue(held)) ? 'queued' : answer;
  };

  /** "Khai báo N khách": each row in turn; stored rows leave, the others say why they stay. */
  const declare = async () => {
    if (running.current || !latest.current || latest.current.rows.length === 0) return;
    running.current = true;
    setSending(true);
    apply(B.startSending);
    for (const key of latest.current.rows.map((row) => row.key)) {
      const held = latest.current && B.rowHeld(latest.current, key);
      if (!held) continue;
      const message = kind.validate(held);
      if (message) {
        apply((b) => B.markOutcome(b, key, { stored: false, state: 'refused', answer: message }));
        continue;
      }
      apply((b) => B.markSending(b, key));
      const outcome = await sendRow(held);
      apply((b) => (outcome === 'queued' ? B.removeRow(b, key) : B.markOutcome(b, key, outcome)));
    }
    running.current = false;
    if (mounted.current) setSending(false);
  };

  return {
    kind,
    batch,
    open,
    sending,
    start,
    close: () => setOpen(false),
    scanning,
    scan: () => setScanning(true),
    stopScanning: () => setScanning(false),
    onRead,
    declare,
    /** The desk's changes to a row: its form's fields, or the room every form has. */
    edit: (key: number, patch: Partial<G> | Partial<BatchGuest>) =>
      apply((b) => B.editRow(b, key, patch as Partial<G>)),
    remove: (key: number) => apply((b) => B.removeRow(b, key)),
    sameRoom: (key: number, same: boolean) => apply((b) => B.setSameRoom(b, key, same)),
    share: (patch: Partial<Shared<G>> | Partial<BatchGuest>) =>
      apply((b) => ({ ...b, shared: { ...b.shared, ...patch } })),
    /** The guest `key` as its own form would hold them, for the ordinary form's fields. */
    heldOf: (key: number) => (latest.current ? B.rowHeld(latest.current, key) : null),
  };
}
