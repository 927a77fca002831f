import type { Ref } from 'react';

/**
 * Records the pickers hand to their hosts, and the props every host passes. A record is the
 * service's element whole: fields the picker does not read travel with it unchanged.
 */

/** One element of a catalogue list (`WebAPI/Danhmuc/...`, `WebAPI/DMQuocTich`). */
export type CatalogueItem = {
  id: number | string;
  ten: string;
  [field: string]: unknown;
};

/** One element of an address search answer (`WebAPI/Danhmuc/getALLDiaChi`). */
export type AddressEntry = {
  /** Commune, district and province in one display name. */
  ten: string;
  /** The codes as the service sent them: a number or a text of digits ("01"). */
  MA_TINH: number | string;
  MA_HUYEN: number | string;
  PHUONGXA_ID: number | string;
  [field: string]: unknown;
};

/** One room of the establishment (`WebAPI/DulieuNhomphong1`). */
export type RoomEntry = {
  /** Room key that a declaration sends as `SOPHONG`. */
  IDS: string;
  PHONG_ID: number;
  /** The room's open receipt as the service sent it; 0 when it sent none (a vacant room). */
  PHIEUTHU_ID: number | string;
  TENPHONG?: string;
  MAPHONG?: string;
  /** -4 vacant, -2 booked, 0 occupied, -5 occupied and booked; any other value reads as vacant. */
  TRANGTHAI?: unknown;
  [field: string]: unknown;
};

/**
 * The `selectedItem` convention: called with the chosen record when the user taps a row, and
 * with nothing when the sheet is left by its back arrow; hosts then keep their value.
 */
export type SelectedItem<T> = (item: T | undefined) => void;

type PickerBase<T> = {
  /** Title of the picker sheet ("Chọn phòng"). */
  TIEUDE: string;
  selectedItem: SelectedItem<T>;
  /**
   * The field's name for assistive technology, read before the shown choice ("Dân tộc").
   * Defaults to `TIEUDE`.
   */
  label?: string;
  /**
   * The name of the choice the host holds, shown in place of the default label; a form
   * rebuilt after a refused declaration passes the name of what it will send again.
   */
  heldText?: string;
  testID?: string;
};

export type CataloguePickerProps = PickerBase<CatalogueItem> & {
  /** The catalogue's endpoint path (`WebAPI/Danhmuc/DulieuDT`). */
  URL: string;
  /** The label shown once the catalogue has loaded and before any choice. */
  DefaulText?: string;
  /**
   * The id the host holds: once the catalogue has loaded, the field shows that item's name
   * (a host that sets its value itself, from a scanned card say, is shown right). An id not
   * in the catalogue falls back to the last choice or `DefaulText`.
   */
  heldId?: number | string;
};

export type AddressPickerProps = PickerBase<AddressEntry> & {
  ref?: Ref<AddressPickerHandle>;
};

/** What a host may ask of the address picker besides showing it. */
export type AddressPickerHandle = {
  /** Opens the sheet with `text` in the search bar and its search sent; nothing is chosen. */
  openWithSearch: (text: string) => void;
};

export type RoomPickerProps = PickerBase<RoomEntry> & {
  /** Lists the vacant rooms first, each part in the service's order. */
  vacantFirst?: boolean;
};

export type CalendarPickerProps = {
  /** Title of the sheet ("Chọn ngày"). */
  TIEUDE: string;
  /** The day text (DD/MM/YYYY) the host holds, shown until a day is tapped. */
  DefaulText: string;
  /** The tapped day as DD/MM/YYYY, or nothing when the sheet is left by its back arrow. */
  selectedItem: SelectedItem<string>;
  label?: string;
  testID?: string;
};

/**
 * A date or time field that opens the platform's picker (a picker of ours in a browser) with
 * the buttons "Đồng ý" and "Hủy". Its texts are DD/MM/YYYY (date) or HH:mm (time).
 */
export type DateTimeFieldProps = {
  mode: 'date' | 'time';
  /** The held text; empty shows the placeholder. */
  value: string;
  /** "Chọn ngày" or "Chọn giờ". */
  placeholder: string;
  /** Called with the confirmed choice as text; "Hủy" calls nothing. */
  onChange: (text: string) => void;
  /** The field's name for assistive technology; defaults to the placeholder. */
  label?: string;
  testID?: string;
};
