import { useMemo, useState } from 'react';

import { filterSearchable, searchableCatalogue } from './catalogueFilter';
import { PickerField } from './PickerField';
import { PickerSheet, RowText } from './PickerSheet';
import { isCatalogueItem } from './records';
import type { CatalogueItem, CataloguePickerProps } from './types';
import { useRecordsOnce } from './useRecords';

const keyOf = (item: CatalogueItem, index: number) => `${index}:${item.id}`;
const nameOf = (item: CatalogueItem) => item.ten;
const renderRow = (item: CatalogueItem) => <RowText>{item.ten}</RowText>;

/**
 * Picks one entry of a catalogue that the service keeps. The catalogue loads once, when the
 * picker is created, and is filtered by name on the device. Closing the sheet, by a choice or
 * by the back arrow, empties the search and shows the whole catalogue again.
 */
export function CataloguePicker(props: CataloguePickerProps) {
  const {
    URL,
    TIEUDE,
    DefaulText = '',
    selectedItem,
    label = TIEUDE,
    heldText,
    heldId,
    testID,
  } = props;
  const items = useRecordsOnce(URL, isCatalogueItem);
  const searchable = useMemo(() => (items ? searchableCatalogue(items) : null), [items]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const shown = useMemo(
    () => (searchable ? filterSearchable(searchable, search) : []),
    [searchable, search],
  );

  const close = (item: CatalogueItem | undefined) => {
    setOpen(false);
    setSearch('');
    if (item) setChosen(item.ten);
    selectedItem(item);
  };

  const held =
    heldId === undefined ? undefined : items?.find((item) => String(item.id) === String(heldId));
  const text = held?.ten ?? chosen ?? heldText ?? (items ? DefaulText : '');
  return (
    <>
      <PickerField text={text} label={label} onPress={() => setOpen(true)} testID={testID} />
      <PickerSheet
        open={open}
        title={TIEUDE}
        onBack={() => close(undefined)}
        search={search}
        onSearchChange={setSearch}
        onSearchSubmit={() => {}}
        loading={items === null}
        items={shown}
        keyOf={keyOf}
        renderRow={renderRow}
        rowLabel={nameOf}
        onChoose={close}
      />
    </>
  );
}
