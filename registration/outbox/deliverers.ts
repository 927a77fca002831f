/*
 * Tells the outbox runner how to look up, declare and follow up an item of each form kind. Both
 * guest kinds share one deliverer that differs only in its body builder; the Vietnamese one
 * replaces the follow-up to send co-residents, and groups post a single request. Every step
 * resolves to an answer such as stored, refused or no answer, which the runner receives.
 */
import { registerDeliverer } from '../../core/outbox/runner';
import type { Deliverer, StepContext } from '../../core/outbox/runner';
import type { OutboxItem } from '../../core/outbox/queue';
import type { ForeignGuest } from '../foreign/foreignGuest';
import type { GuestGroup } from '../group/guestGroup';
import { uploadUnsentPhotos } from '../photos/uploadUnsent';
import {
  foreignGuestBody,
  getDK_DanhSachData_Phong,
  groupBody,
  PATHS,
  vietGuestBody,
} from '../requests';
import type { VietGuest } from '../vietnamese/vietGuest';
import { followUpAnswer, groupAnswer, guestAnswer } from './answers';
import type { QueuedDeclaration } from './kinds';
import { lookUpDeclaration } from './lookup';

type Guest = VietGuest | ForeignGuest;

const STORED = { type: 'stored' } as const;

/**
 * The stored item is loosely typed, so its kind and values are cast back to the pair that
 * `enqueueDeclaration` took apart; nothing checks them here.
 */
const lookUp: Deliverer['lookUp'] = (item, ctx) =>
  lookUpDeclaration({ kind: item.kind, held: item.values } as QueuedDeclaration, ctx);

/** A guest form's items: photos first, then the declaration with their file ids. */
function guestDeliverer(body: (held: never, account: StepContext['account']) => object): Deliverer {
  const heldOf = (item: OutboxItem) => item.values as Guest;
  return {
    lookUp,
    declare: async (item, { post, account, save }) => {
      const held = heldOf(item);
      // The callback saves the list it is given into the item, so file ids already obtained are
      // there for a later try.
      const photos = await uploadUnsentPhotos(held.photos, post, (list) =>
        save({ ...held, photos: list }),
      );
      // Anything but a list is the answer of a failed upload; it becomes the answer of the whole
      // step and the declaration is not posted.
      if (!Array.isArray(photos)) return photos;
      const sent = { ...held, photos };
      return guestAnswer(await post(PATHS.declareGuest, body(sent as never, account)));
    },
    // Nothing is left to send after the declaration, so the step reports success without a call.
    followUp: async () => STORED,
  };
}

/**
 * The spread must come first: the `followUp` below then replaces the shared one.
 */
const vietnamese: Deliverer = {
  ...guestDeliverer(vietGuestBody as (held: never, account: StepContext['account']) => object),
  // The co-residents go with the same session right after their guest, or alone when the
  // guest was found stored already.
  followUp: async (item, { post }) => {
    const held = item.values as VietGuest;
    if (held.coResidents.length === 0) return STORED;
    return followUpAnswer(await post(PATHS.coResidents, getDK_DanhSachData_Phong(held)));
  },
};

const group: Deliverer = {
  lookUp,
  declare: async (item, { post }) =>
    groupAnswer(await post(PATHS.declareGroup, groupBody(item.values as GuestGroup))),
  followUp: async () => STORED,
};

/** Names how each form's items go; run once when the app starts. */
export function registerOutboxDeliverers(): void {
  // These names must equal the `kind` values in `QueuedDeclaration`, which items carry.
  registerDeliverer('vietnamese', vietnamese);
  registerDeliverer(
    'foreign',
    guestDeliverer(foreignGuestBody as (held: never, account: StepContext['account']) => object),
  );
  registerDeliverer('group', group);
}
