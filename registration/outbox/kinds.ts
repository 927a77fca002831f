import type { ForeignGuest } from '../foreign/foreignGuest';
import type { GuestGroup } from '../group/guestGroup';
import type { VietGuest } from '../vietnamese/vietGuest';

/** The forms whose declarations the outbox keeps, by the name of their drafts. */
export type QueuedDeclaration =
  | { kind: 'vietnamese'; held: VietGuest }
  | { kind: 'foreign'; held: ForeignGuest }
  | { kind: 'group'; held: GuestGroup };

export type DeclarationKind = QueuedDeclaration['kind'];

/** The list's lines of an item: the guest (or group) and the room. */
export function labelOf(queued: QueuedDeclaration): { guest: string; room: string } {
  if (queued.kind === 'group') return { guest: queued.held.TENDOAN, room: '' };
  return { guest: queued.held.HOTEN, room: queued.held.TENPHONG };
}
