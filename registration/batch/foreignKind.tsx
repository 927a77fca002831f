/*
 * Describes the scan list for foreign guests to the code that runs such a list. A scanned text
 * becomes a row through `read`, and the row's lines and open choices are worked out from the guest
 * it holds. Checks and sending are the foreign form's own, so a listed guest is declared as one
 * typed singly; `queue` comes into play only after a send without an answer.
 */
import { nationalityById } from '../../data/nationalities';
import { Field } from '../../core/ui/Field';
import { AutoCheckoutBox, DepartureLine, NoteField, RoomField } from '../form/commonFields';
import type { ForeignGuest } from '../foreign/foreignGuest';
import { onValidate } from '../foreign/foreignGuest';
import { NationalityField, PersonFields } from '../foreign/GuestFields';
import { PaperFields } from '../foreign/PaperFields';
import { sendForeignGuest } from '../foreign/sendForeignGuest';
import { passportRead } from './batch';
import type { BatchKind } from './kind';
import { queueRow } from './queueRow';
import { genderText, lineOf } from './rowLines';
import { BATCH_TEXTS as T } from './texts';

/**
 * An id with no entry gives undefined, which `lineOf` drops from the row's line and `toChoose`
 * takes as a choice still open.
 */
const nationalityOf = (held: ForeignGuest) => nationalityById(Number(held.QUOCGIA_ID))?.ten;

/** A tour group's passports, read from their zones into foreign guest forms. */
export const foreignKind: BatchKind<ForeignGuest> = {
  draft: 'foreign-batch',
  mode: 'zone',
  scannerTitle: T.scannerTitle,
  sharedKeys: [],
  // Null makes the list show its unreadable notice and add no row.
  read: (text, readers, _blank, today) => {
    const read = readers.zone(text, today);
    if (!read.ok) return null;
    return passportRead(read.zone, readers.nationalityId(read.zone.quocTich), today);
  },
  validate: onValidate,
  send: sendForeignGuest,
  queue: (held) => queueRow({ kind: 'foreign', held }),
  lines: ({ held, expired }) => [
    lineOf(held.SOGIAYTO, nationalityOf(held), held.NGAYSINH, genderText(held.GIOITINH_ID)),
    {
      text: `Hết hạn ${held.THOIHAN_GIAYTO}${expired ? ` · ${T.expired}` : ''}`,
      warn: expired,
    },
  ],
  // The brackets hold the row's `printed` value, so the desk can compare it with the choices.
  toChoose: (row) => (nationalityOf(row.held) ? '' : `${T.chooseNationality} (${row.printed})`),
  StayFields: ({ held, update }) => (
    <Field label="Đến Ngày" required>
      <DepartureLine label="Đến Ngày" day="calendar" held={held} update={update} />
    </Field>
  ),
  GuestFields: ({ held, update }) => (
    <>
      <NationalityField held={held} update={update} />
      <RoomField held={held} update={update} />
      <AutoCheckoutBox held={held} update={update} />
      <PersonFields held={held} update={update} />
      <PaperFields held={held} update={update} />
      <NoteField held={held} update={update} />
    </>
  ),
};
