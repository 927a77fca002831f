/** The receipt of a checkout, built with the establishment's transfer code, printed or shared. */
import QRCode from 'qrcode';

import { momentText } from '../../core/format';
import { loadAccount } from './accountStore';
import { printHtml, shareHtml } from './printer';
import { receiptHtml, type QrModules } from './receipt';
import type { PaymentRequest } from './stay';
import { RECEIPT_TITLE } from './sheetTexts';
import { paymentCode, transferNote } from './vietqr';

/** The modules of a payload's QR code, at the error correction the sheet draws it with. */
export function qrModules(payload: string): QrModules {
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  return { size: modules.size, data: modules.data };
}

/** The receipt's page as of `now`; with the transfer code when an account is set and there is an amount. */
export async function receiptPage(request: PaymentRequest, now = new Date()): Promise<string> {
  const account = await loadAccount(request.donviId);
  const note = transferNote(request.roomName, now);
  const code = account ? paymentCode(account, request.bill.total, note) : null;
  return receiptHtml({
    stay: request.stay,
    bill: request.bill,
    printedAt: momentText(now),
    payment:
      account && code?.kind === 'code' ? { account, note, qr: qrModules(code.payload) } : null,
  });
}

export async function printReceipt(request: PaymentRequest): Promise<void> {
  await printHtml(await receiptPage(request));
}

export async function shareReceipt(request: PaymentRequest): Promise<void> {
  await shareHtml(await receiptPage(request), RECEIPT_TITLE);
}
