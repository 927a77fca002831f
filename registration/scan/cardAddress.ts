import type { CallResult } from '../../core/api/serviceCall';
import { readAddressEntry, readRecords } from '../pickers/records';
import { addressSearchBody } from '../pickers/requests';
import type { AddressEntry } from '../pickers/types';
import { addressSearchText } from './addressSearch';

const comparable = (text: string) => text.normalize('NFC').toLowerCase();

/**
 * The register's entry a card's printed address names, found among the answers to its search:
 * only when the address names its commune, district and province and exactly one entry has
 * those three names. Anything less is left for the desk to choose, never guessed.
 */
export function addressOfCard(
  printed: string,
  entries: readonly AddressEntry[],
): AddressEntry | null {
  const wanted = addressSearchText(printed);
  if (wanted.split(', ').length !== 3) return null;
  const found = entries.filter(
    (entry) => comparable(addressSearchText(entry.ten)) === comparable(wanted),
  );
  return found.length === 1 ? found[0] : null;
}

/** The card's address looked up in the register as the address picker searches it; or null. */
export async function findCardAddress(
  printed: string,
  search: (body: object) => Promise<CallResult<unknown>>,
): Promise<AddressEntry | null> {
  const text = addressSearchText(printed);
  if (text === '') return null;
  const entries = readRecords(await search(addressSearchBody(text)), readAddressEntry);
  return entries ? addressOfCard(printed, entries) : null;
}
