/**
 * The address search: an address matches when every word of the search text occurs in its
 * display name, or when the search text (blanks left out) occurs in the initials of its
 * commune, district and province names ("tstpqt" for Triệu Sơn, Triệu Phong, Quảng Trị).
 * Case and tone marks are ignored.
 */
import { foldText } from '../../db/text-search';

export interface AddressEntry {
  /** Display name: "Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị". */
  ten: string;
  /** Bare names of commune, district and province: ["Triệu Sơn", "Triệu Phong", "Quảng Trị"]. */
  names: string[];
}

export interface SearchableAddress<T extends AddressEntry> {
  entry: T;
  folded: string;
  initials: string;
}

export function searchable<T extends AddressEntry>(entry: T): SearchableAddress<T> {
  const initials = entry.names
    .flatMap((name) => foldText(name).split(/\s+/))
    .filter(Boolean)
    .map((word) => word[0])
    .join('');
  return { entry, folded: foldText(entry.ten), initials };
}

/**
 * How well an address matches: 3 the search text occurs whole in the name, 2 every word of it
 * does, 1 it occurs in the initials, 0 no match. The empty text matches everything (3).
 */
export function addressRank(address: SearchableAddress<AddressEntry>, query: string): number {
  const folded = foldText(query).trim().replace(/\s+/g, ' ');
  if (folded === '' || address.folded.includes(folded)) return 3;
  const words = folded.split(/[\s,]+/).filter(Boolean);
  if (words.every((w) => address.folded.includes(w))) return 2;
  const compact = folded.replace(/[\s,]+/g, '');
  return compact.length >= 2 && address.initials.includes(compact) ? 1 : 0;
}

export const matchesAddress = (address: SearchableAddress<AddressEntry>, query: string) =>
  addressRank(address, query) > 0;

/** The best matching addresses, best first, in register order within a rank. */
export function searchAddresses<T extends AddressEntry>(
  addresses: SearchableAddress<T>[],
  query: string,
  limit: number,
): T[] {
  return addresses
    .map((a, i) => ({ entry: a.entry, rank: addressRank(a, query), i }))
    .filter((a) => a.rank > 0)
    .sort((a, b) => b.rank - a.rank || a.i - b.i)
    .slice(0, limit)
    .map((a) => a.entry);
}
