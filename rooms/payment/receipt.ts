/**
 * The receipt of a checkout as one HTML page, built from the bill object the checkout screen
 * draws: every line the screen shows, with its amounts grouped by dots, the total, the transfer
 * code when an account is set, and the time printed. Every text is escaped.
 */
import { groupedMoney } from '../../core/format';
import type { BillView } from '../billView';
import { bankTitle, type ReceivingAccount } from './account';
import type { StayFacts } from './stay';
import {
  ACCOUNT_NUMBER_LABEL,
  BANK_LABEL,
  HOLDER_LABEL,
  NOTE_LABEL,
  RECEIPT_ARRIVAL,
  RECEIPT_CHECKOUT,
  RECEIPT_GUESTS,
  RECEIPT_METHOD,
  RECEIPT_PAY_BY_QR,
  RECEIPT_PRINTED,
  RECEIPT_ROOM,
  RECEIPT_TITLE,
  RECEIPT_TOTAL,
} from './sheetTexts';

/** The modules of a QR code, row by row; a truthy entry is a dark module. */
export type QrModules = { size: number; data: ArrayLike<number | boolean> };

export type ReceiptPayment = { account: ReceivingAccount; note: string; qr: QrModules };

export type ReceiptInput = {
  stay: StayFacts;
  bill: BillView;
  /** "DD/MM/YYYY HH:mm". */
  printedAt: string;
  /** The transfer code and where it pays to; none without an account or an amount to collect. */
  payment: ReceiptPayment | null;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The code drawn as one SVG path of unit squares, with a quiet zone of four modules. */
export function qrSvg({ size, data }: QrModules, pixels = 180): string {
  const quiet = 4;
  const side = size + quiet * 2;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" ` +
    `viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  );
}

/** A line's label with the prices it names grouped too: "Tiền theo ngày (300.000 đ/ngày đêm)". */
const groupedLabel = (label: string) => label.replace(/\d{4,}/g, (digits) => groupedMoney(digits));

const row = (label: string, detail: string, amount: number | null, cls = '') =>
  `<tr${cls ? ` class="${cls}"` : ''}><td>${escapeHtml(groupedLabel(label))}</td>` +
  `<td>${escapeHtml(detail)}</td>` +
  `<td class="amount">${amount === null ? '' : escapeHtml(groupedMoney(amount))}</td></tr>`;

const fact = (label: string, value: string) =>
  `<p><span class="label">${escapeHtml(label)}:</span> ${escapeHtml(value)}</p>`;

export function receiptHtml({ stay, bill, printedAt, payment }: ReceiptInput): string {
  const lines = [
    ...bill.charges.map((c) => row(c.label, c.choice, c.amount)),
    row('Phụ trội', '', bill.surcharges),
    ...bill.services.map((s) =>
      row(s.name, `${s.quantity} x ${groupedMoney(s.price)}`, s.amount, 'service'),
    ),
    row('Dịch vụ', '', bill.servicesTotal),
    row(RECEIPT_TOTAL, '', bill.total, 'total'),
  ];
  const pay = payment
    ? `<div class="pay">${qrSvg(payment.qr)}<p>${escapeHtml(RECEIPT_PAY_BY_QR)}</p>` +
      fact(BANK_LABEL, bankTitle(payment.account.bank)) +
      fact(ACCOUNT_NUMBER_LABEL, payment.account.accountNumber) +
      fact(HOLDER_LABEL, payment.account.holder) +
      fact(NOTE_LABEL, payment.note) +
      `</div>`
    : '';
  return (
    `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(
      RECEIPT_TITLE,
    )}</title><style>${STYLE}</style></head><body>` +
    `<h1>${escapeHtml(stay.establishment)}</h1><h2>${escapeHtml(RECEIPT_TITLE)}</h2>` +
    fact(RECEIPT_ROOM, stay.room) +
    fact(RECEIPT_GUESTS, stay.guests.join(', ')) +
    fact(RECEIPT_ARRIVAL, stay.arrival) +
    fact(RECEIPT_CHECKOUT, stay.checkout) +
    (bill.method ? fact(RECEIPT_METHOD, bill.method.label) : '') +
    `<table>${lines.join('')}</table>` +
    pay +
    `<p class="printed">${escapeHtml(RECEIPT_PRINTED)}: ${escapeHtml(printedAt)}</p>` +
    `</body></html>`
  );
}

const STYLE =
  'body{font-family:sans-serif;font-size:14px;margin:16px;color:#000}' +
  'h1{font-size:18px;text-align:center;margin:0 0 4px}' +
  'h2{font-size:16px;text-align:center;margin:0 0 12px}' +
  'p{margin:3px 0}.label{font-weight:bold}' +
  'table{width:100%;border-collapse:collapse;margin-top:10px}' +
  'td{padding:4px 2px;border-bottom:1px solid #ccc;vertical-align:top}' +
  'td.amount{text-align:right;white-space:nowrap}tr.service td:first-child{padding-left:12px}' +
  'tr.total td{font-weight:bold;font-size:16px;border-bottom:none}' +
  '.pay{text-align:center;margin-top:14px}.printed{margin-top:14px;font-size:12px;color:#444}';
