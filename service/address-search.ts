/**
 * The address search: an address matches when every word of the search text occurs in its
 * display name, or when the search text (blanks left out) occurs in the initials of its
 * commune, district and province names ("tstpqt" for Triệu Sơn, Triệu Phong, Quảng Trị).
 * Case and tone marks are ignored.
 */

/** Lower case without tone and vowel marks; đ reads as d. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'd')
    .toLowerCase();
}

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

export function matchesAddress(address: SearchableAddress<AddressEntry>, query: string): boolean {
  const folded = foldText(query).trim();
  if (folded === '') return true;
  const words = folded.split(/[\s,]+/).filter(Boolean);
  if (words.every((w) => address.folded.includes(w))) return true;
  const compact = folded.replace(/[\s,]+/g, '');
  return compact.length >= 2 && address.initials.includes(compact);
}
