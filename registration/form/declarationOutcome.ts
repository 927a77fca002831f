import { showNotice } from '../../core/ui/notices';
import { autoQueueOn } from '../outbox/autoQueue';
import { enqueueDeclaration } from '../outbox/enqueue';
import { showOffer } from '../outbox/offer';
import type { DeclarationKind, QueuedDeclaration } from '../outbox/kinds';
import { FAILED_NOTICE, FOLLOW_UP_FAILED_NOTICE, OUTBOX_TEXTS, STORED_NOTICE } from '../texts';
import type { Outcome } from './declarationResult';
import type { ServerTimes } from './serverTimes';

export type Ends = {
  kind: DeclarationKind;
  /** The values that were sent. */
  sent: unknown;
  /** The service's clock, asked again; null when it did not answer. */
  refresh: () => Promise<ServerTimes | null>;
  /** The form reset by the service's times. */
  applyTimes: (times: ServerTimes) => void;
  /** The form reset by the times it holds, without asking the service. */
  resetHere: () => void;
  markDeclared: () => void;
  dropDraft: () => void;
  retry: () => void;
};

/** Keeps the declaration in the outbox and clears the form for the next guest. */
async function queue(ends: Ends) {
  const queued = { kind: ends.kind, held: ends.sent } as QueuedDeclaration;
  if (!(await enqueueDeclaration(queued, { unknown: true }))) {
    showNotice('warning', FAILED_NOTICE, 5000);
    return;
  }
  ends.dropDraft();
  showNotice('success', OUTBOX_TEXTS.queued, 3000);
  ends.resetHere();
}

/** No answer: queued at once when the device says so, else the desk chooses. */
async function offerQueue(ends: Ends) {
  if (await autoQueueOn()) {
    await queue(ends);
    return;
  }
  showOffer({ retry: ends.retry, queue: () => void queue(ends) });
}

/**
 * Reads what a declaration's answer means and says so. A stored guest: "Cập nhật thành công"
 * and the form reset by the service's clock, asked while the form is still busy. A stored
 * guest whose follow-up failed: its notice, everything kept, and the form marked declared so
 * the next "Cập nhật" sends only the follow-up. No answer: the offer to keep it in the outbox.
 * Anything else: "Đã có lỗi xảy ra!" once the form is back, with everything that was entered.
 * Gives what is done when the busy flag clears.
 */
export async function onKetQua(outcome: Outcome, ends: Ends): Promise<() => void> {
  if (outcome === 'failed') return () => showNotice('warning', FAILED_NOTICE, 5000);
  if (outcome === 'unknown') return () => void offerQueue(ends);
  if (outcome === 'followUpFailed')
    return () => {
      showNotice('warning', FOLLOW_UP_FAILED_NOTICE, 5000);
      ends.markDeclared();
    };
  showNotice('success', STORED_NOTICE, 3000);
  // The guest is stored: the form is cleared for the next one even when the service's clock
  // did not answer, so a second tap cannot declare the same guest again.
  const times = await ends.refresh();
  return () => (times ? ends.applyTimes(times) : ends.resetHere());
}
