/** The code loaded when payment is first used: the code drawing, the account form and printing. */
export { loadAccount } from './accountStore';
export { PaymentSheet } from './PaymentSheet';
export { printReceipt, shareReceipt } from './receiptOutput';
