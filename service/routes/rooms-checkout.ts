/** Checkout and room change of a whole room: the bill the user settled on the device. */
import type { FastifyInstance } from 'fastify';

import { checkOutRoom, moveRoom } from '../domain/rooms/checkout';
import type { Context } from '../http/context';
import { endpoint, ok } from '../http/endpoint';
import { billBody, roomMoveBody } from '../schemas/rooms';

/**
 * Neither handler checks the role itself; the account is handed on together with the bill.
 */
export function registerCheckout(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_Traphong',
    body: billBody,
    writes: true,
    // The domain call gets the bill twice: as the handler's `body` and as the request's own
    // `req.body`.
    handler: ({ body, account, req }) => ok(checkOutRoom(ctx, account, body, req.body)),
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Quanlyphong/V2_Chuyenphong',
    body: roomMoveBody,
    writes: true,
    // The bill describes the room being left; the target room travels in the same body and is
    // passed on separately.
    handler: ({ body, account, req }) =>
      ok(moveRoom(ctx, account, body, body.phong_id_den, req.body)),
  });
}
