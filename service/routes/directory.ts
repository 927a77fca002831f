/**
 * The directories: wanted persons, establishments and their accounts, management units and
 * their accounts, and the contact directory. Each answers one page of rows in `DULIEU.rows`,
 * searched by free text, within what the account may read.
 */
import type { FastifyInstance } from 'fastify';

import { contactsPage } from '../domain/directory/contacts';
import type { Context } from '../http/context';
import { endpoint, ok, requireManagement } from '../http/endpoint';
import { windowFromPage, type Page, type RowWindow } from '../domain/search/paging';
import { dateTimeOf } from '../domain/stays/records';
import { unitAccountsPage, unitsPage, type UnitFilter } from '../domain/directory/unit-directory';
import { wantedPage } from '../domain/directory/wanted-persons';
import { filterBody, wantedBody, type FilterBody } from '../schemas/directory';

type Paging = { Current: number; RowCount: number };

/** One page of a directory as answered, read through `read` for the window asked. */
function answerPage<Row>(body: Paging, read: (win: RowWindow) => Page<Row>) {
  const win = windowFromPage(body.Current, body.RowCount);
  const { rows, total } = read(win);
  return ok({ rows, Current: Math.max(1, body.Current), RowCount: win.limit, TotalItems: total });
}

/** What the unit filter of a directory asks for. */
const unitFilter = (body: FilterBody, establishments: boolean): UnitFilter => ({
  establishments,
  tinh: body.Tinh_id,
  huyen: body.Huyen_id,
  xa: body.Phuongxa_id,
  donvi: body.Donvi_id,
  state: body.trangthai,
  search: body.Search,
});

export function register(app: FastifyInstance, ctx: Context) {
  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DulieuTruyNha',
    body: wantedBody,
    handler: ({ body, account }) => {
      requireManagement(account);
      // Wanted persons of the whole country and of the account's own province.
      return answerPage(body, (win) => {
        const page = wantedPage(ctx.db, account.TINH_ID, body.Search, win);
        return {
          ...page,
          rows: page.rows.map((row) => ({
            ...row,
            NGAYNHAP: dateTimeOf(row.NGAYNHAP) ?? null,
            THOIGIAN_KETTHUC: dateTimeOf(row.THOIGIAN_KETTHUC) ?? null,
          })),
        };
      });
    },
  });

  for (const [path, establishments] of [
    ['WebAPI/V2_DuLieuCSLT', true],
    ['WebAPI/V2_DuLieuDVQL', false],
  ] as const) {
    endpoint(app, ctx, {
      method: 'POST',
      path,
      body: filterBody,
      handler: ({ body, account }) => {
        requireManagement(account);
        const filter = unitFilter(body, establishments);
        return answerPage(body, (win) => unitsPage(ctx.db, account, filter, win));
      },
    });
  }

  for (const [path, establishments] of [
    ['WebAPI/V2_DuLieuTaiKhoanCSLT', true],
    ['WebAPI/V2_DuLieuTaiKhoanDVQL', false],
  ] as const) {
    endpoint(app, ctx, {
      method: 'POST',
      path,
      body: filterBody,
      handler: ({ body, account }) => {
        requireManagement(account);
        const filter = unitFilter(body, establishments);
        return answerPage(body, (win) => unitAccountsPage(ctx.db, account, filter, win));
      },
    });
  }

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DuLieuDanhBa',
    body: filterBody,
    handler: ({ body, account }) => {
      // Contacts whose area overlaps the account's own (0 = the whole level), whatever the body asks.
      const area = { tinh: account.TINH_ID, huyen: account.HUYEN_ID, xa: account.PHUONGXA_ID };
      return answerPage(body, (win) => contactsPage(ctx.db, area, body.Search, win));
    },
  });
}
