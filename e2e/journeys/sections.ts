/**
 * Each area's screens are a chunk of their own, fetched on first use (or in the background once
 * the dashboard stands): on a slow connection the first open waits under the loading overlay,
 * and a chunk that does not arrive gives a notice and is fetched again by the next tap.
 */
import type { Page, Route } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import type { Journey } from '../harness/journey';
import { seeText, signIn, tap } from '../harness/ui';

const WAIT = 15_000;

type Area = {
  name: string;
  /** A name that only this area's chunk holds: its screen module's export. */
  mark: string;
  open(page: Page): Promise<void>;
  /** Waits for the area's first screen, standing and usable. */
  shown(page: Page): Promise<void>;
};

async function fromMenu(page: Page, row: string) {
  await tap(page, 'Mở menu');
  await page.getByText(row, { exact: true }).filter({ visible: true }).last().click();
}

const visibleRole = (page: Page, role: 'button' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

const AREAS: Area[] = [
  {
    name: 'registration',
    mark: 'RegistrationScreen',
    open: (page) => tap(page, 'Cập nhật thông tin'),
    shown: (page) => visibleRole(page, 'button', 'Quét mã CCCD').waitFor({ timeout: WAIT }),
  },
  {
    name: 'rooms',
    mark: 'RoomBoard',
    open: (page) => fromMenu(page, 'Quản lý phòng'),
    shown: (page) => visibleRole(page, 'tab', 'Đang ở').waitFor({ timeout: WAIT }),
  },
  {
    name: 'search',
    mark: 'GuestSearchScreen',
    open: (page) => fromMenu(page, 'Tìm kiếm thông tin'),
    shown: (page) => visibleRole(page, 'button', 'Tìm kiếm nâng cao').waitFor({ timeout: WAIT }),
  },
  {
    name: 'directory',
    mark: 'DirectoryList',
    open: (page) => fromMenu(page, 'Danh bạ'),
    shown: (page) =>
      page
        .getByPlaceholder('Tìm kiếm')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: WAIT }),
  },
];

/**
 * Holds every area chunk the page asks for until the journey lets it through (or fails it),
 * as a slow connection would; the page's other files pass at once.
 */
function holdChunks() {
  const held = new Map<string, ((pass: boolean) => void)[]>();
  const arrived = new Map<string, () => void>();
  const handler = async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    const area = AREAS.find((a) => body.includes(a.mark));
    if (!area) return route.fulfill({ response, body });
    const pass = await new Promise<boolean>((resolve) => {
      held.set(area.mark, [...(held.get(area.mark) ?? []), resolve]);
      arrived.get(area.mark)?.();
    });
    return pass ? route.fulfill({ response, body }) : route.abort('failed');
  };
  return {
    handler,
    /** Resolves once a fetch of the area's chunk is held. */
    asked: (area: Area) =>
      held.get(area.mark)?.length
        ? Promise.resolve()
        : new Promise<void>((resolve) => arrived.set(area.mark, resolve)),
    /** Lets the held fetches of the area's chunk through, or fails them. */
    release(area: Area, pass: boolean) {
      for (const resolve of held.get(area.mark) ?? []) resolve(pass);
      held.delete(area.mark);
      arrived.delete(area.mark);
    },
  };
}

const overlay = (page: Page) =>
  page.getByRole('progressbar', { name: 'Đang tải' }).filter({ visible: true }).first();

export const journeys: Journey[] = [
  {
    name: 'each area opens first on a slow connection; a chunk that fails is fetched again by the next tap',
    async run(t) {
      const { page } = t;
      const chunks = holdChunks();
      await t.browserContext.route(/\/_expo\/static\/js\/web\/screens-[^/]*\.js$/, chunks.handler);
      await page.goto(t.appUrl);
      await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      await page
        .getByRole('group', { name: /Khách đang lưu trú$/ })
        .first()
        .waitFor();

      const [first, ...others] = AREAS;
      // The first fetch of the registration chunk fails: a notice, and the dashboard again.
      await first.open(page);
      await chunks.asked(first);
      await overlay(page).waitFor({ timeout: WAIT });
      chunks.release(first, false);
      await seeText(page, 'Không mở được chức năng, vui lòng thử lại');
      await visibleRole(page, 'button', 'Cập nhật thông tin').waitFor({ timeout: WAIT });

      // The next tap fetches it again.
      await first.open(page);
      await chunks.asked(first);
      await overlay(page).waitFor({ timeout: WAIT });
      chunks.release(first, true);
      await first.shown(page);

      for (const area of others) {
        await area.open(page);
        await chunks.asked(area);
        await overlay(page).waitFor({ timeout: WAIT });
        chunks.release(area, true);
        await area.shown(page);
      }
    },
  },
];
