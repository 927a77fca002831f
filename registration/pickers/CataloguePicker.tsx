import { searchableCatalogue } from './catalogueFilter';
import { PickerField } from './PickerField';
import { LocalSearchSheet, RowText } from './PickerSheet';
import { readCatalogueItem } from './records';
import type { CatalogueItem, CataloguePickerProps } from './types';
import { useLocalSearch } from './useLocalSearch';
import { useRecordsOnce } from './useRecords';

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
  const items = useRecordsOnce(URL, readCatalogueItem);
  const sheet = useLocalSearch(items, searchableCatalogue, nameOf, selectedItem);

  const held =
    heldId === undefined ? undefined : items?.find((item) => String(item.id) === String(heldId));
  const text = held?.ten ?? sheet.chosen ?? heldText ?? (items ? DefaulText : '');
  return (
    <>
      <PickerField text={text} label={label} onPress={sheet.show} testID={testID} />
      <LocalSearchSheet
        sheet={sheet}
        title={TIEUDE}
        loading={items === null}
        renderRow={renderRow}
        rowLabel={nameOf}
      />
    </>
  );
}
