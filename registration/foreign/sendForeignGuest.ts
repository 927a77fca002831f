/*
 * Uploads the held photos, then posts the guest with the upload's result in their place and reads
 * the answer as an outcome.
 */
import { guestOutcome } from '../form/declarationResult';
import type { Send } from '../form/useDeclaration';
import { uploadUnsentPhotos } from '../photos/uploadUnsent';
import { foreignGuestBody, PATHS } from '../requests';
import type { ForeignGuest } from './foreignGuest';

/** Declares the foreign guest, photos never uploaded first; there is no follow-up. */
export const sendForeignGuest: Send<ForeignGuest> = async (held, account, post) => {
  const photos = await uploadUnsentPhotos(held.photos, post);
  // Anything but an array ends the send here, before the declaration is posted.
  if (!Array.isArray(photos)) return photos.type === 'notSent' ? 'unknown' : 'failed';
  return guestOutcome(
    await post(PATHS.declareGuest, foreignGuestBody({ ...held, photos }, account)),
  );
};
