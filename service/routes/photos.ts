/** Guest photos: uploaded before the declaration, deleted again by their owner. */
import type { FastifyInstance } from 'fastify';

import { nowText } from '../shared/clock';
import type { Context } from '../http/context';
import { endpoint, ok, refuse, requireEstablishment } from '../http/endpoint';
import { deleteFreePhoto, storePhoto } from '../domain/stays/photos';
import { MAX_PHOTO_BODY, photoBody, photoIdBody } from '../schemas/photos';

/** Largest picture accepted, decoded. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The bytes of a Base64 text (an optional "data:...;base64," prefix is left out), or null. */
export function decodeBase64(text: string): Buffer | null {
  const bare = text.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (bare.length === 0 || bare.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(bare))
    return null;
  const bytes = Buffer.from(bare, 'base64');
  return bytes.length > 0 ? bytes : null;
}

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/ThemAnh',
    bodyLimit: MAX_PHOTO_BODY,
    body: photoBody,
    writes: true,
    handler: ({ body, account }) => {
      requireEstablishment(account);
      const bytes = decodeBase64(body.NOIDUNG);
      if (!bytes) return refuse('Nội dung ảnh không hợp lệ');
      if (bytes.length > MAX_PHOTO_BYTES) return refuse('Ảnh quá lớn');
      const id = storePhoto(ctx.db, {
        donviId: account.DONVI_ID,
        accountId: account.TAIKHOAN_ID,
        bytes,
        at: nowText(ctx.clock),
      });
      return ok({ FILE_ID: id });
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/XoaAnh',
    body: photoIdBody,
    writes: true,
    handler: ({ body, account }) => {
      requireEstablishment(account);
      // Only the owner's photos that no declaration holds yet.
      return ok(deleteFreePhoto(ctx.db, body.FILE_ID, account.DONVI_ID) ? 1 : 0);
    },
  });
}
