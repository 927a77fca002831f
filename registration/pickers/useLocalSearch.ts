import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { filterSearchable } from './catalogueFilter';
import type { SearchableList } from './catalogueFilter';
import type { SelectedItem } from './types';

const asTyped = (text: string) => text;

/**
 * The sheet of a picker that holds its whole list: open or not, the search typed, the rows that
 * match it (filtered on the device) and the name of the last choice. Closing the sheet, by a
 * choice or by the back arrow, empties the search and tells the host.
 */
export type LocalSearch<T> = {
  open: boolean;
  show: () => void;
  search: string;
  setSearch: (text: string) => void;
  /** The records that match the search. */
  shown: T[];
  /** The name of the last choice. */
  chosen: string | null;
  /** Closes the sheet with a choice, or without one (`undefined`). */
  close: (record: T | undefined) => void;
};

export function useLocalSearch<T>(
  records: T[] | null,
  searchableOf: (records: T[]) => SearchableList<T>,
  nameOf: (record: T) => string,
  selectedItem: SelectedItem<T>,
  /** Applied to the search text before it is compared with the keys. */
  searchKeyOf: (text: string) => string = asTyped,
): LocalSearch<T> {
  const searchable = useMemo(
    () => (records ? searchableOf(records) : null),
    [records, searchableOf],
  );
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  // The search bar shows each key at once; the rows follow in a render of their own, which a
  // next key may replace, so typing never waits for the list.
  const searched = useDeferredValue(search);
  const shown = useMemo(
    () => (searchable ? filterSearchable(searchable, searchKeyOf(searched)) : []),
    [searchable, searched, searchKeyOf],
  );

  const close = (record: T | undefined) => {
    setOpen(false);
    setSearch('');
    if (record) setChosen(nameOf(record));
    selectedItem(record);
  };

  // Kept from render to render, so the picker's field is not drawn again for each keystroke.
  const show = useCallback(() => setOpen(true), []);

  return { open, show, search, setSearch, shown, chosen, close };
}
