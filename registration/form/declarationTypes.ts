import type { CallResult } from '../../core/api/serviceCall';
import type { StillWanted } from '../../core/hooks';
import type { TaiKhoan } from '../../core/store/types';
import type { DeclarationKind } from '../outbox/kinds';
import type { Outcome } from './declarationResult';
import type { HeldTimes, ServerTimes } from './serverTimes';

/** Sends a declaration of the held values and tells what its answer means. */
export type Send<H> = (
  held: H,
  account: TaiKhoan,
  call: (path: string, body: object) => Promise<CallResult<unknown>>,
  stillWanted: StillWanted,
) => Promise<Outcome>;

/**
 * What every form holds besides its own fields. `declared`: the guest is stored while the
 * follow-up of the declaration is not; only the follow-up is still to be sent.
 */
export type FormHeld = HeldTimes & { declared?: boolean };

export type Options<H extends FormHeld> = {
  initial: () => H;
  /** The form's reset list over the new server times. */
  reset: (held: H, times: ServerTimes) => H;
  /** The message of the first failing check, or the empty text. */
  onValidate: (held: H) => string;
  send: Send<H>;
  /** The form's name among the account's drafts, and of its items in the outbox. */
  draft: DeclarationKind;
  /** The held values that a stored declaration's follow-up still sends: edited freely. */
  followUp?: readonly (keyof H)[];
};

export type Declaration<H> = {
  held: H;
  /** Changes held values; the one way a field, a picker or a scanned card fill the form. */
  update: (patch: Partial<H> | ((held: H) => Partial<H>)) => void;
  /**
   * Runs a change that the form does not see as a patch (a photo added or deleted): at once,
   * or, while the guest is stored already, after the desk confirms.
   */
  confirmEdit: (go: () => void) => void;
  /** A request of the form runs: the overlay stands in place of the form. */
  busy: boolean;
  /** The form is shown: its first reset ended and a kept draft was restored or not. */
  ready: boolean;
  /** "Nhập lại": the form reset by the service's clock. */
  onRefresh: () => void;
  /** "Cập nhật": the checks, then the declaration. */
  onThemKhachLuuTru: () => void;
};

export const timesOf = (held: HeldTimes): ServerTimes => ({
  THOI_GIAN_SERVER: held.arrival,
  NGAY_SERVER_NGAYMAI: held.departureDay,
  GIO_SERVER_NGAYMAI: held.departureTime,
});
