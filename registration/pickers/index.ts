export { CataloguePicker } from './CataloguePicker';
export { AddressPicker } from './AddressPicker';
export { RoomPicker } from './RoomPicker';
export { CalendarPicker } from './CalendarPicker';
export { DateTimeField } from './DateTimeField';
export type {
  AddressEntry,
  AddressPickerProps,
  CalendarPickerProps,
  CatalogueItem,
  CataloguePickerProps,
  DateTimeFieldProps,
  RoomEntry,
  RoomPickerProps,
  SelectedItem,
} from './types';
