/** The catalogues of the declaration forms, the address search, the room list and the clock. */
import type { FastifyInstance } from 'fastify';

import { addDays, dayText, formatWall, nowText, timeText, vietnamNow } from '../shared/clock';
import {
  searchAddresses,
  searchable,
  type AddressEntry,
  type SearchableAddress,
} from '../domain/directory/address-search';
import {
  catalogue,
  communes,
  nationalities,
  openGroups,
  pickerRooms,
  servicesOfUnit,
} from '../domain/directory/catalogue-lists';
import type { Context } from '../http/context';
import type { DB } from '../db/types';
import { endpoint, ok, okList } from '../http/endpoint';
import { addressSearchBody } from '../schemas/catalogues';

/**
 * The ids here travel with an entry to the client, so a picked address can be sent back as
 * province, district and commune numbers instead of text.
 */
interface Address extends AddressEntry {
  MA_TINH: number;
  MA_HUYEN: number;
  PHUONGXA_ID: number;
}

/** Every commune as an address entry, in the order of the register. */
function addressBook(db: DB): SearchableAddress<Address>[] {
  const rows = communes(db);
  // Each entry is searchable by its three bare names, while the shown text also carries the kind
  // of unit before each name, such as "loai ten, loai ten, loai ten".
  return rows.map((r) =>
    searchable({
      ten: `${r.xa_loai} ${r.xa_ten}, ${r.huyen_loai} ${r.huyen_ten}, ${r.tinh_loai} ${r.tinh_ten}`,
      names: [r.xa_ten, r.huyen_ten, r.tinh_ten],
      MA_TINH: r.tinh,
      MA_HUYEN: r.huyen,
      PHUONGXA_ID: r.xa,
    }),
  );
}

/** Most entries an address search answers. */
export const ADDRESS_RESULTS = 50;

export function register(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  // Built by the first address search and kept as long as this registration lives. A commune
  // changed in the database after that search does not appear until the routes are registered
  // again.
  let addresses: SearchableAddress<Address>[] | null = null;

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/getRefresh',
    handler: () => {
      const now = vietnamNow(ctx.clock);
      // All four values come from the one reading of the clock above, so they cannot straddle
      // midnight. Tomorrow's time is the present time: only the day moves on by one.
      return ok({
        THOI_GIAN_SERVER: `${dayText(now)} ${timeText(now)}`,
        NGAY_SERVER_NGAYMAI: dayText(addDays(now, 1)),
        GIO_SERVER_NGAYMAI: timeText(now),
        THOI_GIAN: formatWall(now),
      });
    },
  });

  const kinds: [string, string][] = [
    ['WebAPI/Danhmuc/DulieuDT', 'DANTOC'],
    ['WebAPI/Danhmuc/DulieuTG', 'TONGIAO'],
    ['WebAPI/Danhmuc/getLoaigiayto', 'GIAYTO'],
    ['WebAPI/Danhmuc/getLydoluutru', 'LYDO'],
    ['WebAPI/Danhmuc/DulieuKyhieuThithuc', 'KYHIEU_THITHUC'],
  ];
  // Each pass binds its own path and kind, so every handler keeps asking for its own catalogue. A
  // further plain catalogue needs only a pair in the list above.
  for (const [path, kind] of kinds) {
    endpoint(app, ctx, { method: 'GET', path, handler: () => okList(catalogue(db, kind)) });
  }

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DMQuocTich',
    handler: () => okList(nationalities(db)),
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/Danhmuc/getDSDoankhach',
    // The unit comes from the signed-in account, not from the request. An account that is no
    // establishment asks with -1 in place of a unit id.
    handler: ({ account }) =>
      okList(openGroups(db, account.isEstablishment ? account.DONVI_ID : -1, nowText(ctx.clock))),
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/Danhmuc/V2_DulieuDichvu',
    handler: ({ account }) =>
      okList(servicesOfUnit(db, account.isEstablishment ? account.DONVI_ID : -1)),
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/Danhmuc/getALLDiaChi',
    body: addressSearchBody,
    handler: ({ body }) => {
      addresses ??= addressBook(db);
      const found = searchAddresses(addresses, body.timkiem, ADDRESS_RESULTS);
      // The names serve the search only, so they are taken out here. The client gets the text and
      // the three ids.
      return okList(found.map(({ names: _names, ...entry }) => entry));
    },
  });

  endpoint(app, ctx, {
    method: 'GET',
    path: 'WebAPI/DulieuNhomphong1',
    handler: ({ account }) =>
      okList(pickerRooms(db, account.isEstablishment ? account.DONVI_ID : -1)),
  });
}
