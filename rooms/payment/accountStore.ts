/**
 * The receiving account on the device, one record per establishment (`DONVI_ID`). It belongs
 * to the establishment, not to whoever is signed in, so signing out leaves it; it is never sent
 * to the accommodation service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkAccount,
  type AccountEntry,
  type AccountProblems,
  type ReceivingAccount,
} from './account';

const keyOf = (donviId: unknown) => `receivingAccount:${String(donviId)}`;

/** The stored account of an establishment; null when none is stored or it no longer checks. */
export async function loadAccount(donviId: unknown): Promise<ReceivingAccount | null> {
  try {
    const text = await AsyncStorage.getItem(keyOf(donviId));
    if (!text) return null;
    const held: unknown = JSON.parse(text);
    if (typeof held !== 'object' || held === null) return null;
    const { bank, accountNumber, holder } = held as Record<string, unknown>;
    const checked = checkAccount({
      bank: isBank(bank) ? bank : null,
      accountNumber: typeof accountNumber === 'string' ? accountNumber : '',
      holder: typeof holder === 'string' ? holder : '',
    });
    return 'account' in checked ? checked.account : null;
  } catch {
    return null;
  }
}

const isBank = (value: unknown): value is ReceivingAccount['bank'] =>
  typeof value === 'object' &&
  value !== null &&
  ['bin', 'shortName', 'name'].every(
    (k) => typeof (value as Record<string, unknown>)[k] === 'string',
  );

export type SaveResult =
  { saved: ReceivingAccount } | { problems: AccountProblems } | { failed: true };

/** Checks the entry and stores it when it passes; a refused entry stores nothing. */
export async function saveAccount(donviId: unknown, entry: AccountEntry): Promise<SaveResult> {
  const checked = checkAccount(entry);
  if ('problems' in checked) return checked;
  try {
    await AsyncStorage.setItem(keyOf(donviId), JSON.stringify(checked.account));
    return { saved: checked.account };
  } catch {
    return { failed: true };
  }
}
