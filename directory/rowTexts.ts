/**
 * What each directory row shows, as texts: the layouts of the six lists, and the one sentence
 * a screen reader reads for a row.
 */
import { dayText, parseServiceDateTime } from '../core/format';
import { fieldText, isBlank, phoneField, rowPhone, type DirectoryRecord } from './fields';
import type { RowLayout } from './members';

/** A wanted person: the red name line, then the identity line and the residence line when they hold something. */
export type WantedRowTexts = {
  kind: 'wanted';
  name: string;
  idNumber: string | null;
  endDate: string | null;
  residence: string | null;
};

/** Establishments, accounts and units: a blue title line and labelled lines under it. */
export type CardRowTexts = { kind: 'card'; title: string; lines: string[] };

/** A contact: the name and its two numbers, each dialled by its own icon when present. */
export type ContactRowTexts = {
  kind: 'contact';
  title: string;
  fixed: { text: string; number: string | null };
  mobile: { text: string; number: string | null };
};

export type RowTexts = WantedRowTexts | CardRowTexts | ContactRowTexts;

const f = fieldText;

function address(r: DirectoryRecord): string {
  return `Địa chỉ: ${f(r, 'DIACHI')} - ${f(r, 'TEN_PHUONGXA')} - ${f(r, 'TEN_HUYEN')} - ${f(r, 'TEN_TINH')}`;
}

/** A service date-time as DD/MM/YYYY; nothing when it cannot be read. */
function shownDay(value: string): string | null {
  const day = parseServiceDateTime(value);
  return day ? dayText(day) : null;
}

function wantedRow(r: DirectoryRecord): WantedRowTexts {
  const other = f(r, 'TENKHAC');
  const ending = f(r, 'THOIGIAN_KETTHUC');
  return {
    kind: 'wanted',
    name: `${f(r, 'HOTEN')} ${other !== '' ? ` ${other}` : ''}`,
    idNumber: isBlank(r, 'SO_CMND') ? null : f(r, 'SO_CMND'),
    // The entry date is only tested for presence: without it the end date is not shown.
    endDate: !isBlank(r, 'NGAYNHAP') && ending !== '' ? shownDay(ending) : null,
    residence: isBlank(r, 'THUONGTRU') ? null : f(r, 'THUONGTRU'),
  };
}

function contactLine(r: DirectoryRecord, label: string, field: string) {
  const number = phoneField(r, field);
  return { text: number === null ? label : `${label} ${number}`, number };
}

export function rowTexts(layout: RowLayout, r: DirectoryRecord): RowTexts {
  switch (layout) {
    case 'wanted':
      return wantedRow(r);
    case 'establishment':
      return {
        kind: 'card',
        title: f(r, 'TENDAYDU'),
        lines: [`Điện thoại: ${rowPhone(r)}`, address(r)],
      };
    case 'account':
      return {
        kind: 'card',
        title: f(r, 'HOTEN'),
        lines: [
          `Tên đăng nhập: ${f(r, 'TENDANGNHAP')}`,
          `Điện thoại: ${rowPhone(r)}`,
          `Cơ sở lưu trú: ${f(r, 'TENDAYDU')}`,
        ],
      };
    case 'unit':
      return {
        kind: 'card',
        title: f(r, 'TENDAYDU'),
        lines: [`Loại đơn vị: ${f(r, 'LOAITAIKHOAN')}`, `Điện thoại: ${rowPhone(r)}`, address(r)],
      };
    case 'contact':
      return {
        kind: 'contact',
        title: f(r, 'TENDAYDU'),
        fixed: contactLine(r, 'Cố định:', 'DIENTHOAI_CD'),
        mobile: contactLine(r, 'Di động:', 'DIENTHOAI_DD'),
      };
  }
}

/** The row as one sentence for a screen reader: the name, then each line that is shown. */
export function rowSentence(texts: RowTexts): string {
  const parts: string[] = [];
  switch (texts.kind) {
    case 'wanted':
      parts.push(texts.name, texts.idNumber ?? '', texts.endDate ?? '', texts.residence ?? '');
      break;
    case 'card':
      parts.push(texts.title, ...texts.lines);
      break;
    case 'contact':
      parts.push(texts.title, texts.fixed.text, texts.mobile.text);
      break;
  }
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
