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

/** The fields of the account form, each with what is wrong with it. */
export type AccountProblems = Partial<Record<'bank' | 'accountNumber' | 'holder', string>>;

export type AccountCheck = { account: ReceivingAccount } | { problems: AccountProblems };

// Blanks between groups of digits, as account numbers are often written, are dropped.
const digitsOf = (typed: string) => typed.replace(/\s+/g, '');

function accountNumberProblem(accountNumber: string): string | undefined {
  if (accountNumber === '') return NO_ACCOUNT_NUMBER;
  if (!/^\d+$/.test(accountNumber)) return ACCOUNT_NOT_DIGITS;
  if (accountNumber.length < 6 || accountNumber.length > 19) return ACCOUNT_LENGTH;
  return undefined;
}

function holderProblem(holder: string): string | undefined {
  if (holder === '') return NO_HOLDER;
  if (holder.length > HOLDER_MAX) return HOLDER_TOO_LONG;
  if (!/^[A-Z ]+$/.test(holder)) return HOLDER_LETTERS;
  return undefined;
}

/** The entry checked field by field: every field that fails says why, each with its first check. */
export function checkAccount(entry: AccountEntry): AccountCheck {
  const accountNumber = digitsOf(entry.accountNumber);
  const holder = holderName(entry.holder);
  const bankOk = entry.bank !== null && /^\d{6}$/.test(entry.bank.bin);
  const problems: AccountProblems = {
    bank: bankOk ? undefined : NO_BANK,
    accountNumber: accountNumberProblem(accountNumber),
    holder: holderProblem(holder),
  };
  if (!entry.bank || Object.values(problems).some((p) => p !== undefined)) {
    return {
      problems: Object.fromEntries(Object.entries(problems).filter(([, p]) => p !== undefined)),
    };
  }
  const { bin, shortName, name } = entry.bank;
  return { account: { bank: { bin, shortName, name }, accountNumber, holder } };
}

/** A bank's line in the picker, on the sheet and on the receipt: "ACB - Ngân hàng TMCP Á Châu". */
export const bankTitle = (bank: AccountBank) => `${bank.shortName} - ${bank.name}`;
