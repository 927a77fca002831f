import { lazyModule } from '../../core/lazy/lazyModule';

const payment = lazyModule(() => import('./PaymentModule'));

/**
 * The payment code (the code drawing, the account form, printing), fetched the first time the
 * sheet opens or a receipt is printed: on the web a chunk of its own, outside the main bundle.
 */
export const loadPayment = () => payment.load();

export type PaymentModule = Awaited<ReturnType<typeof loadPayment>>;
