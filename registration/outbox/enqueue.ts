/**
 * Queueing a declaration that could not be sent now.
 *
 *   enqueueDeclaration({ kind: 'vietnamese', held }, { unknown: true })
 *
 * `held` is exactly what the form would send: a `VietGuest`, `ForeignGuest` or `GuestGroup`
 * as its form holds it (photos as `PhotoEntry` with their Base64 `content`; a photo whose upload
 * got no answer keeps `fileId` 0 and is uploaded first). The item is sealed on the device for
 * the signed-in account, shown in "Chờ gửi (N)", and sent by itself in the order kept: photos,
 * then the declaration, then its co-residents. Pass `unknown: true` when a try of it already
 * got no answer: it is then looked up before it is sent again, so it is stored exactly once.
 * `declared: true` when the guest is stored and only the co-residents are left.
 *
 * Resolves to false when no account is signed in or the item could not be kept (the caller
 * keeps its values then); never rejects.
 */
import { kickOutbox } from '../../core/outbox/runner';
import { nextItemId, putItem, removeItem } from '../../core/outbox/outboxStore';
import { newItem } from '../../core/outbox/queue';
import type { QueuedDeclaration } from './kinds';
import { compactHeld } from './keptPhotos';
import { labelOf } from './kinds';

export type { QueuedDeclaration } from './kinds';

export type EnqueueOptions = { unknown?: boolean; declared?: boolean; now?: number };

export async function enqueueDeclaration(
  queued: QueuedDeclaration,
  options: EnqueueOptions = {},
): Promise<boolean> {
  const now = options.now ?? Date.now();
  const item = newItem({
    id: nextItemId(now),
    kind: queued.kind,
    keptAt: now,
    values: compactHeld(queued.held),
    unknown: options.unknown,
    declared: options.declared,
    ...labelOf(queued),
  });
  const kept = await putItem(item);
  // Sent at once when the service answers again; the timer and the triggers do the rest.
  if (kept) void kickOutbox();
  else await removeItem(item.id);
  return kept;
}
