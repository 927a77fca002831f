/**
 * Bounds of the money the service stores. Money is whole đồng; every stored amount and every
 * sum of them stays far below 2^53, so each reads back exactly and no sum overflows.
 */

/** Largest unit price, surcharge or service line price: a billion đồng. */
export const MAX_AMOUNT = 1_000_000_000;

/** Largest bill, and largest sum of a receipt's surcharges or of its services. */
export const MAX_BILL = 1_000_000_000_000;

/** Largest quantity of one service line. */
export const MAX_QUANTITY = 10_000;

/** Billing methods of a bill: by the hour, by the day. */
export const BILLING_METHODS: readonly number[] = [1, 2];
