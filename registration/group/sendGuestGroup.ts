/*
 * Posts the group and turns the answer into an outcome; the account stays unused because `post`
 * already carries its token.
 */
import { groupOutcome } from '../form/declarationResult';
import type { Send } from '../form/useDeclaration';
import { groupBody, PATHS } from '../requests';
import type { GuestGroup } from './guestGroup';

export const sendGuestGroup: Send<GuestGroup> = async (held, _account, post) =>
  groupOutcome(await post(PATHS.declareGroup, groupBody(held)));
