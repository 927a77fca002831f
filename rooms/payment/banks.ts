/** The banks a receiving account can be at: those of the VietQR list still in service. */
import { BanksObject, VietQRStatus, type Bank } from 'vietnam-qr-pay';

import type { AccountBank } from './account';

export type BankChoice = AccountBank & { key: string; searchTexts: string[] };

const offered = (bank: Bank) =>
  !bank.deprecated && bank.vietQRStatus !== VietQRStatus.NOT_SUPPORTED;

export const BANKS: BankChoice[] = Object.values(BanksObject)
  .filter(offered)
  .map((bank) => ({
    key: bank.key,
    bin: bank.bin,
    shortName: bank.shortName,
    name: bank.name,
    searchTexts: [bank.shortName, bank.name, bank.code, bank.keywords ?? '', bank.bin],
  }));
