import { loadOnce } from '../../core/platform/loadOnce';

/**
 * The payment code (the code drawing, the account form, printing), fetched the first time the
 * sheet opens or a receipt is printed: on the web a chunk of its own, outside the main bundle.
 */
export const loadPayment = loadOnce(() => import('./PaymentModule'));

export type PaymentModule = Awaited<ReturnType<typeof loadPayment>>;
