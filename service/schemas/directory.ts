/*
 * Field rules for two listings narrowed by area ids, search text and page; every field has a
 * default, so none must be sent.
 */
import { v, type Infer } from '../http/validate';

export const filterBody = {
  Tinh_id: v.int().default(0),
  Huyen_id: v.int().default(0),
  Phuongxa_id: v.int().default(0),
  loc: v.int().default(0),
  trangthai: v.int().default(-1),
  Search: v.text(200).default(''),
  Current: v.int().default(1),
  Donvi_id: v.int().default(0),
  RowCount: v.int().default(20),
};

export type FilterBody = Infer<typeof filterBody>;

/**
 * Separate from filterBody because the area keys are spelled differently here.
 */
export const wantedBody = {
  tinh_id: v.int().default(0),
  huyen_id: v.int().default(0),
  phuong_id: v.int().default(0),
  Search: v.text(200).default(''),
  donvi_id: v.int().default(0),
  Current: v.int().default(1),
  RowCount: v.int().default(20),
};
