import { guestOutcome } from '../form/declarationResult';
import type { Send } from '../form/useDeclaration';
import { foreignGuestBody, PATHS } from '../requests';
import type { ForeignGuest } from './foreignGuest';

/** Declares the foreign guest; there is no follow-up. */
export const sendForeignGuest: Send<ForeignGuest> = async (held, account, post) =>
  guestOutcome(await post(PATHS.declareGuest, foreignGuestBody(held, account)));
