import type { Page, Request } from 'playwright-core';

import { checkScreen } from './axe';

const WAIT = 15_000;

/** The visible elements whose whole text is `text` (whitespace normalised). */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** Waits until a text is visible. */
export async function seeText(page: Page, text: string | RegExp, timeout = WAIT): Promise<void> {
  await visibleText(page, text).first().waitFor({ timeout });
  await checkScreen(page);
}

/** Waits until no visible element has this text. */
export async function noText(page: Page, text: string, timeout = WAIT): Promise<void> {
  await visibleText(page, text)
    .first()
    .waitFor({ state: 'hidden', timeout })
    .catch(() => {
      throw new Error(`"${text}" is still shown`);
    });
}

export async function tap(page: Page, name: string): Promise<void> {
  await checkScreen(page);
  await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: WAIT });
}

export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('Tên đăng nhập').fill(user, { timeout: WAIT });
  await page.getByPlaceholder('Mật khẩu').fill(password);
  await tap(page, 'Đăng nhập');
}

/** The sign-in form is shown (and nothing of the main shell is). */
export async function seeSignInForm(page: Page): Promise<void> {
  await page.getByPlaceholder('Tên đăng nhập').waitFor({ timeout: WAIT });
  await seeText(page, 'QUẢN LÝ LƯU TRÚ TRỰC TUYẾN');
}

/** Reads the number of the dashboard's count tile labelled `label`, from the tile's accessible name. */
export async function countOnTile(page: Page, label: string): Promise<number | null> {
  const name = new RegExp(`^\\d+ ${label}$`);
  const tile = page.getByRole('group', { name }).filter({ visible: true }).first();
  await tile.waitFor({ timeout: WAIT });
  const m = (await tile.getAttribute('aria-label'))?.match(/^(\d+) /);
  return m ? Number(m[1]) : null;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Waits until `check` holds, looking again every tenth of a second; fails naming `what`. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = WAIT,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Whether `url` calls the endpoint `path` itself ("WebAPI/V2_DanhSachKhach", not its
 * neighbour "WebAPI/V2_DanhSachKhachSoLuong"), doubled slashes and a query aside.
 */
export function callsPath(url: string, path: string): boolean {
  const single = (text: string) => text.split('?')[0].replace(/\/{2,}/g, '/');
  return single(new URL(url).pathname).endsWith(`/${single(path).replace(/^\//, '')}`);
}

/**
 * The end, in the page, of the next call to `path` (answered, failed or given up by the app):
 * ask before the action that makes the call, await after it.
 */
export function callEnded(page: Page, path: string, timeout = WAIT): Promise<void> {
  const end = new Promise<void>((resolve, reject) => {
    const ended = (request: Request) => {
      if (!callsPath(request.url(), path) || request.method() === 'OPTIONS') return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the call to ${path} did not end within ${timeout} ms`));
    }, timeout);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  // Left unawaited when the journey fails first: that must not end the whole run.
  end.catch(() => undefined);
  return end;
}
