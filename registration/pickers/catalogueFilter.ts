/**
 * The catalogue picker's search: the lower-cased search text anywhere in the lower-cased name,
 * in catalogue order. Case is ignored, tone and vowel marks are not ("tay" does not find "Tày").
 */
import type { CatalogueItem } from './types';

/** A catalogue with its names lower-cased once, so each keystroke only compares. */
export type SearchableList<T> = { items: T[]; keys: string[][] };

export function searchableCatalogue<T extends CatalogueItem>(items: T[]): SearchableList<T> {
  return { items, keys: items.map((item) => [item.ten.toLowerCase()]) };
}

/** The entries one of whose keys contains the lower-cased text; the whole list for "". */
export function filterSearchable<T>(list: SearchableList<T>, text: string): T[] {
  if (text === '') return list.items;
  const wanted = text.toLowerCase();
  const shown: T[] = [];
  for (let i = 0; i < list.items.length; i++) {
    const keys = list.keys[i];
    for (let k = 0; k < keys.length; k++) {
      if (keys[k].includes(wanted)) {
        shown.push(list.items[i]);
        break;
      }
    }
  }
  return shown;
}
