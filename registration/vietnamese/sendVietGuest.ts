import { successOf } from '../../core/api/readers';
import { guestOutcome } from '../form/declarationResult';
import type { Send } from '../form/useDeclaration';
import { getDK_DanhSachData_Phong, PATHS, vietGuestBody } from '../requests';
import type { VietGuest } from './vietGuest';

/**
 * Declares the guest and then, only after an accepted answer and only with co-residents,
 * sends them; the first answer's result text says whether the guest was stored.
 */
export const sendVietGuest: Send<VietGuest> = async (held, account, post, stillWanted) => {
  const declared = await post(PATHS.declareGuest, vietGuestBody(held, account));
  if (!successOf(declared)) return 'failed';
  if (held.coResidents.length > 0) {
    if (!stillWanted()) return 'failed';
    const shared = await post(PATHS.coResidents, getDK_DanhSachData_Phong(held));
    if (!successOf(shared)) return 'failed';
  }
  return guestOutcome(declared);
};
