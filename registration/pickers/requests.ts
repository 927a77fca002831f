/** Endpoints of the pickers that have a fixed source, and the address search body. */
export const ROOM_LIST_PATH = 'WebAPI/DulieuNhomphong1';
export const ADDRESS_SEARCH_PATH = 'WebAPI/Danhmuc/getALLDiaChi';

export function addressSearchBody(timkiem: string): { timkiem: string } {
  return { timkiem };
}
