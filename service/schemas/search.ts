/*
 * Field rules for searching guests, reporting on one guest and a paged stay request. The guest
 * search can be sent with an empty body, since its fields have defaults or accept anything, while
 * the other two name fields that must be given.
 */
import { v } from '../http/validate';

/**
 * Filters defaulting to -1 keep 0 free as a value of its own. The default window runs from tu 0 to
 * den 20.
 */
export const guestListBody = {
  baosaithongtin: v.int().default(-1),
  baothongtin: v.text().default(''),
  den: v.int().default(20),
  doankhach: v.int().default(-1),
  doituongtruyna: v.int().default(-1),
  donvi_id: v.int().default(0),
  gioitinh: v.any(),
  huyen_id: v.int().default(0),
  khachdaingay: v.bool().default(false),
  khachnuocngoai: v.bool().default(false),
  khongxacnhanthongtin: v.bool().default(false),
  luutru: v.bool().default(true),
  nhomquyen: v.int().default(3),
  phong: v.text().default(''),
  phong_id: v.int().default(-1),
  phuong_id: v.int().default(0),
  tamtru: v.bool().default(false),
  tinh_id: v.int().default(0),
  tong: v.int().default(0),
  traphong: v.bool().default(true),
  trongngay: v.bool().default(false),
  timkiem: v.text(200).default(''),
  tu: v.int().default(0),
  strTuNgay: v.text(20).default(''),
  strDenNgay: v.text(20).default(''),
};

/**
 * Only khach_id lacks a default.
 */
export const wrongReportBody = {
  baosaiTT: v.bool().default(true),
  ghichukhachden: v.text().default(''),
  huytruyna: v.bool().default(false),
  khach_id: v.int(),
  khachden: v.bool().default(false),
  phong: v.text().default(''),
  tong: v.int().default(-3),
  traphong: v.bool().default(true),
};

/**
 * RowCount and Search have no defaults here, unlike their counterparts in the directory bodies.
 */
export const stayActionBody = {
  CauHinh: v.bool().default(true),
  RowCount: v.int(),
  Search: v.text(40),
  SortBy: v.text(40).default(''),
  SortDirection: v.text(500).default(''),
  TotalItems: v.int().default(0),
};
