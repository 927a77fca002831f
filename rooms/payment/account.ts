/**
 * The establishment's receiving account: the bank (by its BIN), the account number and the
 * holder's name, checked as typed and written the way banks print it.
 */
import { withoutMarks } from '../../core/format';
import {
  ACCOUNT_LENGTH,
  ACCOUNT_NOT_DIGITS,
  HOLDER_LETTERS,
  HOLDER_TOO_LONG,
  NO_ACCOUNT_NUMBER,
  NO_BANK,
  NO_HOLDER,
} from './sheetTexts';

/** A bank as the account keeps it: the transfer code needs the BIN, the screens its names. */
export type AccountBank = { bin: string; shortName: string; name: string };

export type ReceivingAccount = {
  bank: AccountBank;
  /** 6 to 19 digits. */
  accountNumber: string;
  /** Upper case, without tone marks, at most 50 characters. */
  holder: string;
};

/** What the account form holds while the user types. */
export type AccountEntry = {
  bank: AccountBank | null;
  accountNumber: string;
  holder: string;
};

export const HOLDER_MAX = 50;

/** The holder's name as banks print it: tone marks dropped, upper case, single blanks. */
export function holderName(typed: string): string {
  return withoutMarks(typed).toUpperCase().trim().replace(/\s+/g, ' ');
}

export type AccountCheck = { account: ReceivingAccount } | { message: string };

/** The entry checked in the form's order; the first failing check gives its message. */
export function checkAccount(entry: AccountEntry): AccountCheck {
  if (!entry.bank || !/^\d{6}$/.test(entry.bank.bin)) return { message: NO_BANK };
  // Blanks between groups of digits, as account numbers are often written, are dropped.
  const accountNumber = entry.accountNumber.replace(/\s+/g, '');
  if (accountNumber === '') return { message: NO_ACCOUNT_NUMBER };
  if (!/^\d+$/.test(accountNumber)) return { message: ACCOUNT_NOT_DIGITS };
  if (accountNumber.length < 6 || accountNumber.length > 19) return { message: ACCOUNT_LENGTH };
  const holder = holderName(entry.holder);
  if (holder === '') return { message: NO_HOLDER };
  if (holder.length > HOLDER_MAX) return { message: HOLDER_TOO_LONG };
  if (!/^[A-Z ]+$/.test(holder)) return { message: HOLDER_LETTERS };
  const { bin, shortName, name } = entry.bank;
  return { account: { bank: { bin, shortName, name }, accountNumber, holder } };
}

/** A bank's line in the picker, on the sheet and on the receipt: "ACB - Ngân hàng TMCP Á Châu". */
export const bankTitle = (bank: AccountBank) => `${bank.shortName} - ${bank.name}`;
