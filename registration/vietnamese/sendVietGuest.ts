import { successOf } from '../../core/api/readers';
import type { Outcome } from '../form/declarationResult';
import { guestOutcome } from '../form/declarationResult';
import type { Send } from '../form/useDeclaration';
import { getDK_DanhSachData_Phong, PATHS, vietGuestBody } from '../requests';
import { uploadUnsentPhotos } from '../photos/uploadUnsent';
import type { VietGuest } from './vietGuest';

/** The co-residents' follow-up; it carries no id of the guest, only the room and the stay. */
async function sendCoResidents(
  held: VietGuest,
  post: Parameters<Send<VietGuest>>[2],
): Promise<boolean> {
  return successOf(await post(PATHS.coResidents, getDK_DanhSachData_Phong(held))) !== null;
}

/**
 * Declares the guest and then, only after an accepted answer and only with co-residents,
 * sends them; the first answer's result text says whether the guest was stored. A guest
 * stored already (the follow-up failed before) is not declared again: only the follow-up goes.
 */
export const sendVietGuest: Send<VietGuest> = async (held, account, post, stillWanted) => {
  const withCoResidents = held.coResidents.length > 0;
  if (held.declared) {
    if (!withCoResidents) return 'stored';
    return (await sendCoResidents(held, post)) ? 'stored' : 'followUpFailed';
  }
  const photos = await uploadUnsentPhotos(held.photos, post);
  if (!Array.isArray(photos)) return photos.type === 'notSent' ? 'unknown' : 'failed';
  const declared = await post(PATHS.declareGuest, vietGuestBody({ ...held, photos }, account));
  if (!declared.ok) return 'unknown';
  if (!successOf(declared)) return 'failed';
  const outcome = guestOutcome(declared);
  if (!withCoResidents) return outcome;
  // The follow-up goes whatever the result text says.
  const unsent: Outcome = outcome === 'stored' ? 'followUpFailed' : 'failed';
  if (!stillWanted()) return unsent;
  return (await sendCoResidents(held, post)) ? outcome : unsent;
};
