/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
