/** The dashboard's counts as the service gives them to an account, and the page showing them. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, device } from '../../e2e/accounts';
import { all, nameShown, placeholderShown, pressToShown, startUp, type Condition } from './page';

export const COUNT_TILES: [label: string, field: string][] = [
  ['Khách đang lưu trú', 'KHACHDANGLUUTRU'],
  ['Khách trong ngày', 'KHACHTRONGNGAY'],
  ['Khách dài ngày', 'KHACHDAINGAY'],
  ['Khách nước ngoài', 'KHACHNUOCNGOAI'],
  ['Khách đặt phòng', 'KHACHDATPHONG'],
  ['Phòng trống', 'PHONGTRONG'],
];

type Api = (path: string, body: object, token?: string) => Promise<any>;

export async function accountOf(api: Api, user: string) {
  const answer = await api('WebAPI/V2_DangNhap', {
    TEN_DANG_NHAP: user,
    MAT_KHAU: DEMO_PASSWORD,
    TT_THIET_BI: device,
  });
  if (answer.MA !== 1) throw new Error(`the service refused ${user}: ${JSON.stringify(answer)}`);
  return answer.DULIEU;
}

/** The six count tiles shown with the numbers the service gives `user`. */
export async function countsShown(api: Api, user: string): Promise<Condition> {
  const account = await accountOf(api, user);
  const counts = await api(
    'WebAPI/V2_ThongTinNhanh',
    { Tinh_id: account.TAI_KHOAN.TINH_ID, Huyen_id: 0, Phuongxa_id: 0, Donvi_id: 0 },
    account.TOKEN,
  );
  if (counts.MA !== 1) throw new Error('the service did not answer the counts');
  return all(...COUNT_TILES.map(([label, field]) => nameShown(`${counts.DULIEU[field]} ${label}`)));
}

export async function fillSignIn(page: Page, user: string): Promise<void> {
  await page.getByPlaceholder('Tên đăng nhập').fill(user, { timeout: 30_000 });
  await page.getByPlaceholder('Mật khẩu').fill(DEMO_PASSWORD);
}

export const pressSignIn = (page: Page) =>
  page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();

/**
 * One sign-in in a fresh browser: milliseconds from the press of "Đăng nhập" to the six counts
 * shown (`shown`, from countsShown).
 */
export async function signInOnce(
  ctx: { newPage(): Promise<Page>; closePage(page: Page): Promise<void>; appUrl: string },
  user: string,
  shown: Condition,
): Promise<number> {
  const page = await ctx.newPage();
  try {
    await startUp(page, ctx.appUrl, placeholderShown('Tên đăng nhập'));
    await fillSignIn(page, user);
    return await pressToShown(page, shown, () => pressSignIn(page));
  } finally {
    await ctx.closePage(page);
  }
}
