/** Sign-in, session restore, the function list, the ping and the home counts. */
import type { FastifyInstance } from 'fastify';

import {
  accountConfigs,
  accountForToken,
  findAccountByName,
  type Account,
  type FoundAccount,
} from '../domain/session/accounts';
import { issueToken, restoreSession } from '../domain/session/tokens';
import { nowText } from '../shared/clock';
import type { Context } from '../http/context';
import { functionsOf } from '../domain/session/functions';
import { emptyCounts, homeCounts } from '../domain/search/home-counts';
import { endpoint, ok, okList, openEndpoint, refuse } from '../http/endpoint';
import { verifyPassword } from '../domain/session/passwords';
import { normalUserName, signInGuard } from '../domain/session/sign-in-limits';
import { accountArea, narrowArea } from '../domain/session/reach';
import { areaIdsBody } from '../schemas/areas';
import { credentials, pingBody, tokenSignInBody } from '../schemas/session';

export const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không đúng';
export const LOCKED_NOTICE = 'Tài khoản đã bị khóa, vui lòng liên hệ đơn vị quản lý';
export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** The account record the app keeps whole after a sign-in. */
function accountRecord(ctx: Context, account: Account, token: string) {
  const configs = accountConfigs(ctx.db, account.TAIKHOAN_ID);
  return {
    TINH_TRANG_DANG_NHAP: 1,
    NOI_DUNG_THONG_BAO: 'Đăng nhập thành công',
    TOKEN: token,
    TAI_KHOAN: {
      TAIKHOAN_ID: account.TAIKHOAN_ID,
      TENDANGNHAP: account.TENDANGNHAP,
      HOTEN: account.HOTEN,
      TENDAYDU: account.TENDAYDU,
      TINH_ID: account.TINH_ID,
      HUYEN_ID: account.HUYEN_ID,
      PHUONGXA_ID: account.PHUONGXA_ID,
      DONVI_ID: account.DONVI_ID,
      CAPDONVI: account.CAPDONVI,
    },
    DSCAUHINH: configs,
    LOAI_TAIKHOAN: account.isEstablishment ? 1 : 2,
    THOIGIAN_DANGNHAP: nowText(ctx.clock),
  };
}

/** The ping's alert code that makes the app sign out. */
export const ALERT_SIGN_IN_AGAIN = 2;

const lockedAnswer = () => ok({ TINH_TRANG_DANG_NHAP: 0, NOI_DUNG_THONG_BAO: LOCKED_NOTICE });

export function register(app: FastifyInstance, ctx: Context) {
  const limits = signInGuard(app, ctx.db, ctx.clock, ctx.signInLimits);
  openEndpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_KiemTraBaseURL',
    body: credentials,
    // The answer is a bare JSON text: the base address that serves the account. Every user name
    // gets it, known or not: the app takes whatever comes as its address, and the sign-in that
    // follows is the one to tell a wrong user name (without telling which names exist).
    handler: ({ reply }) =>
      reply.type('application/json; charset=utf-8').send(JSON.stringify(ctx.publicUrl)),
  });

  openEndpoint<typeof credentials, FoundAccount | null>(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DangNhap',
    body: credentials,
    writes: true,
    // The password is checked off the event loop, against a dummy hash when the name is unknown.
    prepare: async ({ body, req }) => {
      const found = findAccountByName(ctx.db, normalUserName(body.TEN_DANG_NHAP));
      const attempt = await limits.admit(
        req,
        found ? { accountId: found.account.TAIKHOAN_ID } : { unknown: body.TEN_DANG_NHAP },
      );
      let matches = false;
      try {
        matches = await verifyPassword(body.MAT_KHAU, found?.passwordHash ?? null);
      } finally {
        if (matches) attempt.succeeded();
        else attempt.failed();
      }
      return matches ? found : null;
    },
    handler: ({ body, prepared: found }) => {
      if (!found) return refuse(WRONG_CREDENTIALS);
      if (found.locked) return lockedAnswer();
      const token = issueToken(ctx, found.account, body.TT_THIET_BI);
      return ok(accountRecord(ctx, found.account, token));
    },
  });

  openEndpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_DangNhap_Token',
    body: tokenSignInBody,
    writes: true,
    handler: ({ body }) => {
      const restored = restoreSession(ctx, body.TOKEN, body.TT_THIET_BI);
      if (!restored) return refuse(SESSION_EXPIRED);
      if (restored.locked) return lockedAnswer();
      return ok(accountRecord(ctx, restored.account, restored.token));
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_getDanhSachChucNang',
    handler: ({ account }) => okList(functionsOf(account)),
  });

  openEndpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_PingServer',
    body: pingBody,
    // A signed-in ping carries the account record; when its token no longer opens a session
    // (expired, or the account was locked) the answer asks the app to sign in again.
    handler: ({ body }) => {
      const { ping } = ctx.control;
      const signedOut = typeof body.TOKEN === 'string' && !accountForToken(ctx, body.TOKEN);
      return ping.THONGBAO_MA === 0 && signedOut
        ? { THONGBAO_MA: ALERT_SIGN_IN_AGAIN, URL_TAIAPP: ping.URL_TAIAPP }
        : { ...ping };
    },
  });

  endpoint(app, ctx, {
    method: 'POST',
    path: 'WebAPI/V2_ThongTinNhanh',
    body: areaIdsBody,
    handler: ({ body, account }) => {
      const area = narrowArea(accountArea(account), {
        tinh: body.Tinh_id,
        huyen: body.Huyen_id,
        xa: body.Phuongxa_id,
        donvi: body.Donvi_id,
      });
      return ok(area ? homeCounts(ctx, area) : emptyCounts());
    },
  });
}
