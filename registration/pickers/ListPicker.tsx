import { useCallback } from 'react';

import { withoutMarks } from '../../core/format';
import type { SearchableList } from './catalogueFilter';
import { PickerField } from './PickerField';
import { LocalSearchSheet, RowText } from './PickerSheet';
import type { SelectedItem } from './types';
import { useLocalSearch } from './useLocalSearch';

export type ListPickerProps<T> = {
  /** The whole list, held on the device. */
  items: T[];
  /** Title of the picker sheet. */
  TIEUDE: string;
  /** The field's name for assistive technology; defaults to `TIEUDE`. */
  label?: string;
  /** The row's and the field's text. */
  nameOf: (item: T) => string;
  /** The texts a search looks in; the name alone unless given. */
  searchTextsOf?: (item: T) => string[];
  /** The name of the choice the host holds, until one is made here. */
  heldText?: string;
  selectedItem: SelectedItem<T>;
};

/** A search key: lower case, tone and vowel marks dropped, so "ngoai thuong" finds "Ngoại thương". */
export const searchKey = (text: string) => withoutMarks(text).toLowerCase();

/**
 * Picks one entry of a list the app holds itself. The search ignores case and tone marks;
 * closing the sheet, by a choice or by the back arrow, empties it.
 */
export function ListPicker<T>(props: ListPickerProps<T>) {
  const { items, TIEUDE, label = TIEUDE, nameOf, searchTextsOf, heldText, selectedItem } = props;
  const searchableOf = useCallback(
    (records: T[]): SearchableList<T> => ({
      items: records,
      keys: records.map((item) => (searchTextsOf ?? ((i: T) => [nameOf(i)]))(item).map(searchKey)),
    }),
    [nameOf, searchTextsOf],
  );
  const sheet = useLocalSearch(items, searchableOf, nameOf, selectedItem, searchKey);
  return (
    <>
      <PickerField text={sheet.chosen ?? heldText ?? ''} label={label} onPress={sheet.show} />
      <LocalSearchSheet
        sheet={sheet}
        title={TIEUDE}
        loading={false}
        renderRow={(item) => <RowText>{nameOf(item)}</RowText>}
        rowLabel={nameOf}
      />
    </>
  );
}
