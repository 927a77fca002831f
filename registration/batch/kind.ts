import type { Dayjs } from 'dayjs';
import type { ComponentType } from 'react';

import type { CallResult } from '../../core/api/serviceCall';
import type { Send } from '../form/declarationTypes';
import type { Readers } from '../scan/readers';
import type { ScannerMode } from '../scan/ScannerSheet';
import type { BatchGuest, BatchRow, RowRead, Shared } from './batch';
import type { RowLine } from './rowLines';

/** A call to the service with the signed-in account's token. */
export type Ask = (
  method: 'GET' | 'POST',
  path: string,
  body?: object,
) => Promise<CallResult<unknown>>;

export type FieldsProps<H> = { held: H; update: (patch: Partial<H>) => void };

/**
 * What a list of guests scanned in one pass needs of the form it is opened from: how a read
 * becomes a row, what the row shows, the form's own fields, checks and sending.
 */
export type BatchKind<G extends BatchGuest> = {
  /** The list's name among the account's drafts, apart from every other form's and list's. */
  draft: string;
  mode: ScannerMode;
  scannerTitle: string;
  /** The form's values the guests share besides the group and the stay. */
  sharedKeys: readonly (keyof G & string)[];
  /** A text the scanner read as a row, or null when it cannot be read. */
  read: (text: string, readers: Readers, blank: G, today: Dayjs) => RowRead<G> | null;
  /**
   * What the service's catalogues add to a row after its read, part by part; each part is
   * put in only where the desk changed none of its fields meanwhile.
   */
  follow?: (row: BatchRow<G>, ask: Ask) => Promise<Partial<G>[]>;
  validate: (held: G) => string;
  send: Send<G>;
  /** Hands a row without an answer to the outbox; whether it took it. */
  queue: (held: G) => Promise<boolean>;
  /** The row's lines under the name: what was read. */
  lines: (row: BatchRow<G>) => RowLine[];
  /** What the desk must still choose for the row, or the empty text. */
  toChoose: (row: BatchRow<G>) => string;
  /** The stay as the form shows it, above the rows. */
  StayFields: ComponentType<FieldsProps<Shared<G>>>;
  /** The form's own fields of one guest, for the row's editor. */
  GuestFields: ComponentType<FieldsProps<G>>;
};
