/** Guest declarations, the guests sharing a room, and guest groups. */
import type { FastifyInstance } from 'fastify';

import { addRoomGuests, declareGroup, declareStay } from '../domain/stays/declare';
import type { Context } from '../http/context';
import { endpoint, ok, requireEstablishment } from '../http/endpoint';
import { coResidentsBody, declarationBody, groupBody } from '../schemas/registration';

/** The answer of a declaration: "code@message@stay id"; a stay id of 0 means not stored. */
export const resultText = (stayId: number, message: string) =>
  `${stayId > 0 ? 1 : 0}@${message}@${stayId}`;

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapnhatKhach',
    body: declarationBody,
    writes: true,
    handler: ({ body, account, session }) => {
      // Its result is not used, so it can stop the handler only by throwing; it has to stay ahead
      // of the call that writes.
      requireEstablishment(account);
      // Stay id 57 with message "ok" is answered as "1@ok@57"; stay id 0 turns the leading code to
      // 0, and the message then tells the reason.
      const { stayId, message } = declareStay(ctx, account, session, body);
      return ok(resultText(stayId, message));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapnhatDSKhachVaoPhong',
    body: coResidentsBody,
    writes: true,
    handler: ({ body, account, session }) => {
      requireEstablishment(account);
      // The result goes out as the domain call gives it, without the "code@message@id" text of a
      // single declaration.
      return ok(addRoomGuests(ctx, account, session, body.dskhach));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/CapNhatDoanKhach',
    writes: true,
    body: groupBody,
    handler: ({ body, account }) => {
      requireEstablishment(account);
      // Unlike the two handlers above, a group is declared without the session.
      return ok(declareGroup(ctx, account, body));
    },
  });
}
