/** The shared controls as a keyboard and a fast typist meet them in a browser. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import type { Journey } from '../harness/journey';
import { assert, seeText, signIn, tap, visibleText } from '../harness/ui';

const WAIT = 15_000;

const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true }).last();

/** The accessible name of whatever has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function openRegistration(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Cập nhật thông tin').last().click();
  await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
}

export const journeys: Journey[] = [
  {
    name: 'controls: typing straight after a drop-down choice keeps every character; the list answers the keys',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      const gender = visible(page.getByRole('button', { name: /^Giới tính, / }));
      const list = page.getByRole('listbox', { name: 'Giới tính' });
      const birth = visible(page.getByRole('textbox', { name: 'Ngày sinh', exact: true }));

      // A pointer choice, then at once a tap into the next field and the date typed.
      await gender.click();
      await list.waitFor({ timeout: WAIT });
      const marked = page.getByRole('option', { selected: true });
      assert((await marked.count()) === 1, 'not exactly one option is marked selected');
      assert((await marked.getAttribute('aria-label')) === 'Nữ', 'the held "Nữ" is not marked');
      await page.getByRole('option', { name: 'Nam', exact: true }).click();
      await birth.click();
      // At a fast typist's pace, so the typing outlasts any closing animation of the list.
      await page.keyboard.type('05091990', { delay: 60 });
      const typed = await birth.inputValue();
      assert(typed === '05/09/1990', `the birth date typed after the choice reads "${typed}"`);
      assert((await gender.getAttribute('aria-label')) === 'Giới tính, Nam', 'Nam was not chosen');
      assert((await list.count()) === 0, 'the typed text reopened the list');

      // The keyboard: Enter opens on the chosen option, the arrows move, Enter picks.
      await gender.focus();
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: WAIT });
      assert((await focusedName(page)) === 'Nam', 'the open list does not start on the choice');
      assert(
        (await page.getByRole('dialog', { name: 'Giới tính' }).count()) === 1,
        'the list is not a dialog named "Giới tính"',
      );
      await page.keyboard.press('ArrowUp');
      assert((await focusedName(page)) === 'Nữ', 'ArrowUp did not move to "Nữ"');
      await page.keyboard.press('Enter');
      assert((await list.count()) === 0, 'Enter did not close the list');
      const back = await focusedName(page);
      assert(back === 'Giới tính, Nữ', `after the choice the focus is on "${back}"`);

      // Escape closes without a choice and gives the focus back to the field.
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: WAIT });
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached', timeout: WAIT });
      const after = await focusedName(page);
      assert(after === 'Giới tính, Nữ', `after Escape the focus is on "${after}"`);
    },
  },
  {
    name: 'controls: a field focused as a picker sheet closes keeps the focus and what is typed',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      await visible(page.getByRole('button', { name: /^Phòng(,|$)/ })).click();
      // Any room of the sheet: earlier journeys may have filled the vacant ones.
      const row = page
        .locator('[aria-label="Chọn phòng"]')
        .getByRole('button', { name: / - / })
        .filter({ visible: true })
        .first();
      await row.waitFor({ timeout: WAIT });
      // The choice and, at once, the next field focused: a quick tap on a busy page. Then, once
      // the sheet has left the page, the focus must still be in that field.
      const focused = await row.evaluate(async (choice: HTMLElement) => {
        choice.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
        document.querySelector<HTMLInputElement>('input[aria-label="Họ tên"]')?.focus();
        // (No named helpers in here: the page gets this function's text alone.)
        const until = performance.now() + 10_000;
        while (document.querySelector('[aria-label="Chọn phòng"]') && performance.now() < until) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return document.querySelector('[aria-label="Chọn phòng"]')
          ? 'the sheet'
          : (document.activeElement?.getAttribute('aria-label') ?? '');
      });
      assert(focused === 'Họ tên', `the focus went to "${focused}" once the sheet closed`);
      await page.keyboard.type('Võ Thị Mai');
      const name = visible(page.getByRole('textbox', { name: 'Họ tên', exact: true }));
      assert(
        (await name.inputValue()) === 'Võ Thị Mai',
        'the name typed after the choice was lost',
      );
      await visible(page.getByRole('button', { name: /^Phòng, / })).waitFor({ timeout: WAIT });
    },
  },
  {
    name: 'controls: Space and Enter toggle a check box without scrolling; tabs mark the selected one',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      const box = visible(page.getByRole('checkbox', { name: 'Chỉ có năm sinh' }));
      const checked = async () => box.getAttribute('aria-checked');
      const scrolled = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('*'))
            .map((el) => el.scrollTop)
            .reduce((a, b) => a + b, window.scrollY),
        );
      await box.scrollIntoViewIfNeeded();
      await box.focus();
      const before = await scrolled();
      assert((await checked()) === 'false', 'the box starts checked');
      await page.keyboard.press(' ');
      assert((await checked()) === 'true', 'Space did not check the box');
      await visible(page.getByRole('textbox', { name: 'Năm sinh', exact: true })).waitFor();
      assert((await scrolled()) === before, 'Space scrolled the form');
      await page.keyboard.press('Enter');
      assert((await checked()) === 'false', 'Enter did not uncheck the box');
      await box.click();
      assert((await checked()) === 'true', 'a click did not check the box');
      await box.click();
      assert((await checked()) === 'false', 'a second click did not uncheck the box');

      const tabs = page.getByRole('tablist').getByRole('tab');
      const marks = async () =>
        Promise.all(
          (await tabs.all()).map(async (tab) => [
            await tab.getAttribute('aria-label'),
            await tab.getAttribute('aria-selected'),
          ]),
        );
      const expected = (selected: string) =>
        JSON.stringify(
          ['Việt Nam', 'Nước ngoài', 'Đoàn khách'].map((n) => [n, String(n === selected)]),
        );
      assert(JSON.stringify(await marks()) === expected('Việt Nam'), 'the first tab is not marked');
      await page.getByRole('tab', { name: 'Nước ngoài' }).click();
      await visible(page.getByRole('button', { name: 'Đọc MRZ hộ chiếu' })).waitFor();
      assert(JSON.stringify(await marks()) === expected('Nước ngoài'), 'the new tab is not marked');
    },
  },
  {
    name: 'controls: an amount field holding "0" is replaced by what is typed into it',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await signIn(page, 'cslt20', DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      await tap(page, 'Mở menu');
      await visibleText(page, 'Quản lý phòng').last().click();
      await seeText(page, 'Tầng 1');
      await page.getByRole('tab', { name: 'Đang ở' }).click();
      assert(
        (await page.getByRole('tab', { name: 'Đang ở' }).getAttribute('aria-selected')) === 'true',
        'the pressed filter tab is not marked selected',
      );
      await visible(page.getByRole('button', { name: /, Đang ở$/ }))
        .first()
        .click();
      await seeText(page, 'Doanh thu');
      await tap(page, 'Nhập phụ trội');
      const amount = visible(page.getByRole('textbox', { name: 'Số tiền phụ trội' }));
      assert((await amount.inputValue()) === '0', 'the amount does not start at "0"');
      await amount.click();
      // The whole "0" is selected as the field gains focus, before any key can come: a
      // selection made a moment later would take the first key typed on a busy page.
      const selectedAtFocus = await amount.evaluate((input: HTMLInputElement) => {
        input.blur();
        input.focus();
        return input.selectionStart === 0 && input.selectionEnd === input.value.length;
      });
      assert(selectedAtFocus, 'the "0" is not selected as the field gains focus');
      await page.keyboard.type('150000');
      const shown = await amount.inputValue();
      assert(shown === '150000', `typing 150000 over the "0" gives "${shown}"`);
    },
  },
];
