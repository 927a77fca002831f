/**
 * Bounds of the money the service stores. Money is whole đồng; every stored amount and every
 * sum of them stays far below 2^53, so each reads back exactly and no sum overflows.
 */

/** Largest unit price, surcharge or service line price: a billion đồng. */
export const MAX_AMOUNT = 1_000_000_000;

/** Largest bill: a room charge with the surcharges and services of its receipt. */
export const MAX_BILL = 1_000_000_000_000;

/**
 * Largest sum of a receipt's surcharges and services together: half the bill's bound, so the
 * other half is left for the room charge, and every receipt that exists can be checked out (a
 * room charge of half a thousand billion is five hundred days at the largest unit price).
 * A surcharge or service line that would pass it is refused when it is written.
 */
export const MAX_EXTRAS = MAX_BILL / 2;

/** Largest quantity of one service line. */
export const MAX_QUANTITY = 10_000;

/** Billing methods of a bill: by the hour, by the day. */
export const BILLING_METHODS: readonly number[] = [1, 2];
