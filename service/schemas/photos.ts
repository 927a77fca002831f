/*
 * Body rules for uploading a photo and for naming one by id.
 */
import { v } from '../http/validate';

/** Largest photo upload body. */
export const MAX_PHOTO_BODY = 8 * 1024 * 1024;

export const photoBody = { NOIDUNG: v.text(MAX_PHOTO_BODY) };

export const photoIdBody = { FILE_ID: v.int() };
