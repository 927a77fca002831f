export { CataloguePicker } from './CataloguePicker';
export { AddressPicker } from './AddressPicker';
export { RoomPicker } from './RoomPicker';
export { ListPicker, searchKey } from './ListPicker';
export type { ListPickerProps } from './ListPicker';
export { DateTimeField } from './DateTimeField';
export { maskFieldText } from './dateTimeText';
export type {
  AddressEntry,
  AddressPickerHandle,
  AddressPickerProps,
  CalendarPickerProps,
  CatalogueItem,
  CataloguePickerProps,
  DateTimeFieldProps,
  RoomEntry,
  RoomPickerProps,
  SelectedItem,
} from './types';
