import { DepartureSwitch } from '../form/commonFields';
import type { Shared } from '../batch/batch';
import { cardRead } from '../batch/batch';
import type { Ask, BatchKind } from '../batch/kind';
import { queueRow } from '../batch/queueRow';
import { genderText, lineOf } from '../batch/rowLines';
import { BATCH_TEXTS as T } from '../batch/texts';
import { readCatalogueItem, readRecords } from '../pickers/records';
import { ADDRESS_SEARCH_PATH } from '../pickers/requests';
import { findCardAddress } from '../scan/cardAddress';
import { cardPaper, type CatalogueEntry } from '../scan/fill';
import { PAPER_KINDS_PATH } from '../scan/requests';
import { sendVietGuest } from './sendVietGuest';
import type { VietGuest } from './vietGuest';
import { onValidate } from './vietGuest';
import { addressPatch, ReasonField, VietRowFields } from './VietGuestFields';

const chosen = (code: unknown) =>
  code !== null && code !== undefined && code !== '' && String(code) !== '0';

type Stay = Shared<VietGuest> & Pick<VietGuest, 'CONGAYDI' | 'LYDO_ID'>;

/**
 * A tour group's chip ID cards, read from their QR codes into Vietnamese guest forms. Each
 * row is then given the card's paper kind from the paper catalogue (read once per list) and
 * the register's address the card prints, when the register names exactly that one.
 */
export function vietBatchKind(): BatchKind<VietGuest> {
  let papers: Promise<CatalogueEntry[] | null> | null = null;
  const paperList = (ask: Ask) => {
    papers ??= ask('GET', PAPER_KINDS_PATH).then((result) => {
      const list = readRecords(result, readCatalogueItem);
      // A failed read is tried again at the next card.
      if (!list) papers = null;
      return list;
    });
    return papers;
  };
  return {
    draft: 'vietnamese-batch',
    mode: 'qr',
    scannerTitle: T.cardsScannerTitle,
    sharedKeys: ['CONGAYDI', 'LYDO_ID'],
    read: (text, readers, blank) => {
      const read = readers.card(text);
      return read.ok ? cardRead(read.card, blank) : null;
    },
    follow: async (row, ask) => {
      const [list, address] = await Promise.all([
        paperList(ask),
        findCardAddress(row.printed, (body) => ask('POST', ADDRESS_SEARCH_PATH, body)),
      ]);
      const paper = cardPaper(list);
      return [
        ...(paper ? [{ GIAYTO_ID: paper.id }] : []),
        ...(address ? [addressPatch(address)] : []),
      ];
    },
    validate: onValidate,
    send: sendVietGuest,
    queue: (held) => queueRow({ kind: 'vietnamese', held }),
    lines: ({ held }) => [
      lineOf(held.SOGIAYTO, held.NGAYSINH, genderText(held.GIOITINH_ID)),
      ...(chosen(held.TT_TINH_ID) ? [lineOf(held.TEN_DIA_CHI)] : []),
    ],
    toChoose: ({ held, printed }) =>
      chosen(held.TT_TINH_ID) ? '' : `${T.chooseAddress} (${printed})`,
    StayFields: ({ held, update }) => {
      const stay = held as Stay;
      return (
        <>
          <DepartureSwitch day="calendar" held={stay} update={update} />
          <ReasonField held={stay} update={update} />
        </>
      );
    },
    GuestFields: VietRowFields,
  };
}
