/** What a new user meets on a phone-sized browser: layout, reach, names, contrast, targets. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import type { Journey } from '../harness/journey';
import { assert, seeSignInForm, seeText, signIn, tap, visibleText } from '../harness/ui';

/** The page is exactly as wide as the screen and has not moved sideways. */
async function fitsTheScreen(page: Page, when: string): Promise<void> {
  // All four values are read in one call and so belong to the same moment. The scroll offsets are
  // added because window, html or body may be the one that moved; the sum is only compared with
  // zero.
  const { scrollWidth, innerWidth, scrollX, rootLeft } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    scrollX: window.scrollX + document.documentElement.scrollLeft + document.body.scrollLeft,
    rootLeft: document.getElementById('root')!.getBoundingClientRect().left,
  }));
  assert(scrollWidth <= innerWidth, `${when}: the page is ${scrollWidth} wide on ${innerWidth}`);
  // The root's left edge also catches a view shifted without any scrolling, for instance by a
  // transform.
  assert(scrollX === 0 && rootLeft === 0, `${when}: the view moved sideways`);
}

/** Whatever has focus is shown inside the screen. */
async function focusInSight(page: Page, when: string): Promise<void> {
  // Tests the horizontal position alone. With the left edge at -300 the answer is "off the screen
  // at -300"; with focus on the body or nowhere it is "nothing", so lost focus fails as well.
  const spot = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing';
    const r = el.getBoundingClientRect();
    const inside = r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    return inside ? 'in sight' : `off the screen at ${Math.round(r.left)}`;
  });
  assert(spot === 'in sight', `${when}: focus is on ${spot}`);
}

/** Presses Tab until focus comes round again, and names whatever it reached. */
async function tabStops(page: Page, stops = 25): Promise<string[]> {
  const names: string[] = [];
  // Makes a fixed number of presses, 25 by default, so the names repeat when the page has fewer
  // stops.
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // The label comes first, then the visible text. A stop with neither gives an empty string,
        // so the list still has one item per press.
        return el?.getAttribute('aria-label') ?? el?.innerText?.trim() ?? '';
      }),
    );
  }
  return names;
}

/** Names given to controls and regions that are English words (the app speaks Vietnamese). */
async function namedInEnglish(page: Page): Promise<string[]> {
  // Looks at hidden elements too. The pattern wants whole words in any case: "Close menu" is
  // reported, "Backup" is not. An absent attribute becomes an empty string and drops out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label], [title], [alt]'))
      .flatMap((el) => ['aria-label', 'title', 'alt'].map((a) => el.getAttribute(a) ?? ''))
      .filter((name) =>
        /\b(close|open|back|drawer|loading|search|show|hide|navigate)\b/i.test(name),
      ),
  );
}

async function signedIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
}

export const journeys: Journey[] = [
  {
    name: 'at phone size the page never gets wider than the screen, also under the update sheet',
    // Phone emulation is fixed when a browser context is created, so this journey opens one of its
    // own and signs in there instead of using the page it is given.
    async run(t) {
      // A phone's browser: the layout viewport grows with whatever sticks out of the page.
      const phone = await t.browserContext.browser()!.newContext({
        viewport: { width: 412, height: 860 },
        isMobile: true,
        hasTouch: true,
      });
      const thrown: string[] = [];
      try {
        const page = await phone.newPage();
        // Attached before the first navigation, so errors thrown while the app loads are collected
        // too.
        page.on('pageerror', (e) => thrown.push(String(e)));
        await signedIn(page, t.appUrl);
        await fitsTheScreen(page, 'on the dashboard');
        // A main-menu reset opens the registration screen, whose ping now asks for the new version.
        await t.control('ping', { THONGBAO_MA: 4, URL_TAIAPP: `${t.appUrl}tai-ung-dung` });
        await page.getByRole('button', { name: 'Cập nhật thông tin', exact: true }).first().click();
        const button = page.getByRole('button', { name: 'Tải ứng dụng', exact: true });
        await button.waitFor();
        // The width is measured again because the sheet adds content of its own, which could stick
        // out and widen the page.
        await fitsTheScreen(page, 'under the update sheet');
        const box = await button.boundingBox();
        const size = page.viewportSize()!;
        // A null box means that the button is not drawn. On the 412 by 860 screen the left edge
        // must be at least 0, the right edge at most 412 and the bottom at most 860.
        assert(
          box && box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height,
          `the download button lies outside the screen: ${JSON.stringify(box)}`,
        );
        assert(!thrown.length, `the page threw: ${thrown.join('; ')}`);
      } finally {
        // Closed in a finally block, so the extra context goes away even when a check above fails.
        await phone.close();
      }
    },
  },
  {
    name: 'a closed side menu is out of reach; the exit dialog gives focus back in sight',
    async run(t) {
      const { page } = t;
      await signedIn(page, t.appUrl);
      // Closed, nothing of the menu is named to a screen reader nor reached by Tab.
      assert(
        (await page.getByRole('button', { name: 'Đăng xuất' }).count()) === 0,
        'the closed menu\'s "Đăng xuất" is in the accessibility tree',
      );
      // This is a separate check from the role query above: an element hidden from screen readers
      // can still take keyboard focus.
      const stops = await tabStops(page);
      assert(!stops.includes('Đăng xuất'), `Tab reaches the closed menu: ${stops.join(' | ')}`);
      await tap(page, 'Mở menu');
      await page.getByRole('button', { name: 'Đóng menu' }).waitFor();
      // Read while the menu is open, so the names of the menu and of the shade behind it are among
      // those examined.
      const english = await namedInEnglish(page);
      assert(!english.length, `named in English: ${english.join(' | ')}`);
      await visibleText(page, 'Đăng xuất').last().click();
      const dialog = page.getByRole('alertdialog', { name: 'Xác nhận thoát ứng dụng' });
      await dialog.waitFor();
      // Escape closes the menu behind the dialog; "Không" then closes the dialog.
      await page.keyboard.press('Escape');
      // A closed menu may either leave the document or stay in it under aria-hidden, and both
      // count. Pressing "Không" waits for this, so the dialog closes when the menu is already
      // shut.
      await page.waitForFunction(() => {
        const shade = document.querySelector('[aria-label="Đóng menu"]');
        return !shade || shade.closest('[aria-hidden="true"]') !== null;
      });
      await tap(page, 'Không');
      await dialog.waitFor({ state: 'detached' });
      // Focus may return a moment after the dialog has gone, so the position is checked once
      // something other than the body holds it.
      await page.waitForFunction(() => document.activeElement !== document.body);
      await focusInSight(page, 'after "Không"');
      await fitsTheScreen(page, 'after "Không"');
      // One more Tab could land on something outside the screen and make the browser scroll
      // sideways to it, so the width and offset are checked again.
      await page.keyboard.press('Tab');
      await fitsTheScreen(page, 'after a Tab');
    },
  },
  {
    name: 'the sign-in form: Enter moves to the password, the fields have their hints, targets are big enough',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await seeSignInForm(page);
      const user = page.getByPlaceholder('Tên đăng nhập');
      const password = page.getByPlaceholder('Mật khẩu');
      await user.fill(ESTABLISHMENT);
      await user.press('Enter');
      assert(
        await password.evaluate((el) => el === document.activeElement),
        'Enter in the user name did not move to the password',
      );
      // contains(null) is false, so a missing password field is reported as "not in one form" and
      // does not raise an error inside the page.
      const form = await user.evaluate((el) => {
        const f = el.closest('form');
        const other = document.querySelector<HTMLInputElement>('input[placeholder="Mật khẩu"]');
        return {
          shared: !!f && f.contains(other),
          user: el.getAttribute('autocomplete'),
          password: other?.getAttribute('autocomplete'),
        };
      });
      assert(form.shared, 'the two fields are not in one form');
      // These are the standard autocomplete values by which browsers and password managers
      // recognise a sign-in form.
      assert(
        form.user === 'username' && form.password === 'current-password',
        `autocomplete hints: ${JSON.stringify(form)}`,
      );
      // The placeholder is lighter than what is typed.
      const colours = await password.evaluate((el) => ({
        typed: getComputedStyle(el).color,
        placeholder: getComputedStyle(el, '::placeholder').color,
      }));
      assert(colours.typed !== colours.placeholder, `the placeholder is ${colours.placeholder}`);
      // The support link is one line of text, not the whole width.
      const link = await page.getByRole('link').first().boundingBox();
      const width = page.viewportSize()!.width;
      // The width limit depends on the screen: at 400 px the link must be narrower than 320. The
      // height of at least 44 px is the same minimum as for the buttons below.
      assert(link && link.width < width * 0.8 && link.height >= 44, `link ${JSON.stringify(link)}`);

      await password.fill(DEMO_PASSWORD);
      // Signs in with Enter and not with the button, so submitting from the keyboard is covered on
      // the way.
      await password.press('Enter');
      await seeText(page, 'Khách đang lưu trú');
      for (const name of ['Mở menu']) {
        const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
        assert(box && box.width >= 44 && box.height >= 44, `"${name}" is ${JSON.stringify(box)}`);
      }
      await page.getByRole('button', { name: 'Cập nhật thông tin', exact: true }).first().click();
      const home = await page
        .getByRole('button', { name: 'Trang chủ', exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      assert(
        home && home.width >= 44 && home.height >= 44,
        `"Trang chủ" is ${JSON.stringify(home)}`,
      );
    },
  },
  {
    name: 'first use: on a 1280 × 800 screen the content stands in a centred column of 720 px',
    async run(t) {
      const { page } = t;
      // Set before the first load, so the app lays itself out for the wide screen from the start.
      // The column takes 720 of 1280 px, which leaves 280 on each side: it runs from 280 to 1000
      // with its middle at 640.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(t.appUrl);
      await seeSignInForm(page);
      await inTheColumn(page, page.getByPlaceholder('Tên đăng nhập'), 'the user name field');

      await signIn(page, 'cslt20', DEMO_PASSWORD);
      await seeText(page, 'Khách đang lưu trú');
      await tap(page, 'Mở menu');
      await visibleText(page, 'Cập nhật thông tin').last().click();
      const name = page.getByRole('textbox', { name: 'Họ tên', exact: true });
      // Earlier matches may be hidden or belong to another screen, so the last visible field of
      // that name is measured.
      await inTheColumn(page, name.filter({ visible: true }).last(), 'the guest form');
      // The header bar still spans the screen.
      const bar = await visibleText(page, 'Cập nhật thông tin').first().boundingBox();
      // What is measured is the title text: its middle, not its left edge, must lie within 40 px
      // of the screen's middle at 640.
      assert(bar && Math.abs(bar.x + bar.width / 2 - 640) < 40, `the title is at ${bar?.x}`);

      await tap(page, 'Mở menu');
      await visibleText(page, 'Quản lý phòng').last().click();
      await seeText(page, 'Tầng 1');
      // A room's name ends in its state, and the three states listed here tell room tiles from the
      // other buttons.
      const tiles = page
        .getByRole('button', { name: /, (Đang ở|Phòng trống|Đặt phòng)$/ })
        .filter({ visible: true });
      await tiles.first().waitFor();
      const boxes: { x: number; y: number; width: number; height: number }[] = [];
      // Seven tiles are measured to prove a row of six: a seventh on the same line would make the
      // count below 7.
      for (let i = 0; i < 7; i++) boxes.push((await tiles.nth(i).boundingBox())!);
      // Tiles belong to the first row when their top lies within 2 px of the first tile's, which
      // allows for fractions of a pixel.
      const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
      assert(firstRow.length === 6, `${firstRow.length} tiles on the first row`);
      const left = Math.min(...firstRow.map((box) => box.x));
      const right = Math.max(...firstRow.map((box) => box.x + box.width));
      assert(left >= 280 && right <= 1000, `the tiles run from ${left} to ${right}`);
      // Six tiles in 720 px could be at most 120 wide each; being strictly narrower leaves room
      // for the gaps.
      assert(boxes[0].width < 720 / 6, `a tile is ${boxes[0].width} wide`);
    },
  },
];

/** The element lies inside the centred column: at most 720 px wide, in the middle of 1280. */
async function inTheColumn(page: Page, element: ReturnType<Page['locator']>, what: string) {
  // Waits up to 15 seconds for the element to exist. An element that exists but is not drawn gives
  // null, which the next check reports.
  const box = await element.boundingBox({ timeout: 15_000 });
  assert(box, `${what} is not drawn`);
  const middle = box.x + box.width / 2;
  // Both edges and the middle are tested. At 300 with a width of 680 the middle is 640 and it
  // passes; at 280 with a width of 600 it lies inside the column, but its middle of 580 is 60 px
  // off and it fails.
  assert(
    box.width <= 720 && box.x >= 280 && box.x + box.width <= 1000 && Math.abs(middle - 640) < 40,
    `${what} stands at ${Math.round(box.x)}, ${Math.round(box.width)} wide`,
  );
}
