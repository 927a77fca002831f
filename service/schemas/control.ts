import { v } from '../http/validate';

/** The notice the ping answers. */
export const pingNoticeBody = {
  THONGBAO_MA: v.int(),
  URL_TAIAPP: v.text().default(''),
};

/** A fault planted on an endpoint. */
export const faultBody = {
  path: v.text(300),
  mode: v.text(20),
  count: v.int().default(1),
  delayMs: v.int().default(2000),
  field: v.text(60).default(''),
};

/** The path whose delayed calls a client waits for, and how long it waits at most. */
export const lateBody = {
  path: v.text(300),
  waitMs: v.int().default(60_000),
};
