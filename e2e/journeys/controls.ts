/** The shared controls as a keyboard and a fast typist meet them in a browser. */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, ESTABLISHMENT } from '../accounts';
import type { Journey } from '../harness/journey';
import { assert, seeText, signIn, tap, visibleText } from '../harness/ui';
import { setAccount } from './payment';
import { HOTEL } from './rooms';

/**
 * Milliseconds, for the waits written out in this file; the helpers imported from ui.ts keep their
 * own limit.
 */
const WAIT = 15_000;

/**
 * Narrows a locator to its last visible match. The result is still lazy: it is resolved anew at
 * each use, so it can be kept in a constant while the page changes.
 */
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) =>
  locator.filter({ visible: true }).last();

/** The accessible name of whatever has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Ends only when the start date is filled in, so a journey does not begin typing into a form that
 * is still setting its first values.
 */
async function openRegistration(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await signIn(page, ESTABLISHMENT, DEMO_PASSWORD);
  await seeText(page, 'Khách đang lưu trú');
  await tap(page, 'Mở menu');
  await visibleText(page, 'Cập nhật thông tin').last().click();
  await page.getByLabel(/^Từ ngày, \d\d\/\d\d\/\d{4}/).waitFor({ timeout: WAIT });
}

/** What holds the focus: its role and its name (or its text), and whether it is the page body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The name falls back to the element's text because a heading may carry no aria-label. The
    // `body` flag is not tested by the checks; it shows up in their messages, where it tells a
    // lost focus from a misplaced one.
    return {
      body: !el || el === document.body,
      role: el?.getAttribute('role') ?? '',
      name: el?.getAttribute('aria-label') || (el?.innerText ?? '').trim(),
    };
  });

/**
 * Builds a check for the table below. A check gives null when the focus is right and otherwise a
 * sentence for the report; it looks once and does not wait, as the journey's loop does the
 * repeating.
 */
const onTitle = (title: string) => async (page: Page) => {
  const at = await focused(page);
  return at.role === 'heading' && at.name === title
    ? null
    : `the focus is on ${JSON.stringify(at)}`;
};
/**
 * A string has to equal the whole name, while a pattern allows for a field whose name also carries
 * its current value, such as "Phòng, 101".
 */
const onName = (name: string | RegExp) => async (page: Page) => {
  const at = await focused(page);
  const fits = typeof name === 'string' ? at.name === name : name.test(at.name);
  return fits ? null : `the focus is on ${JSON.stringify(at)}`;
};
/**
 * Counts instead of waiting, and asks for exactly one, so a missing dialog and a doubled one both
 * count as faults.
 */
const dialogNamed = (name: string) => async (page: Page) =>
  (await page.getByRole('dialog', { name, exact: true }).count()) === 1
    ? null
    : `no dialog is named "${name}"`;

/**
 * `act` and `check` receive nothing but the page, so whatever a check needs to know about the time
 * before the act has to travel on the page object.
 */
type FocusCase = [
  what: string,
  act: (page: Page) => Promise<unknown>,
  check: (page: Page) => Promise<string | null>,
];

/**
 * Opens a section and waits for its content only. Whether its title has the focus is left to the
 * case's check.
 */
const menu = (entry: string, ready: string | RegExp) => async (page: Page) => {
  await tap(page, 'Mở menu');
  await visibleText(page, entry).last().click({ timeout: WAIT });
  await seeText(page, ready);
};
/**
 * Returns the act instead of performing it, so the table can be built before a page exists. Inside
 * another act it therefore takes two calls, as in press('Thanh toán QR')(page).
 */
const press = (name: string | RegExp) => (page: Page) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).click({
    timeout: WAIT,
  });
const key = (name: string) => (page: Page) => page.keyboard.press(name);
/**
 * Opens the field whether or not it already shows a value, then waits for the dialog named exactly
 * like the level. The level goes into a pattern unescaped, so it must hold no characters that are
 * special there.
 */
const unitSheet = (level: string) => async (page: Page) => {
  await press(new RegExp(`^${level}(,|$)`))(page);
  await page.getByRole('dialog', { name: level, exact: true }).waitFor({ timeout: WAIT });
};
/**
 * Used by the cases as the step that closes a sheet. A case with this act needs the case before it
 * to have left a sheet open, which ties the order of the table.
 */
const leaveSheet = (page: Page) => press('Quay lại')(page);

/** A desk's day by keyboard and reader, in order: what is done, and where the focus must be. */
const FOCUS_CASES: FocusCase[] = [
  [
    'a new screen puts the focus on its title',
    menu('Cập nhật thông tin', /^Họ tên/),
    onTitle('Cập nhật thông tin'),
  ],
  ['a sheet opens', press(/^Phòng(,|$)/), onName('Quay lại')],
  ['a sheet that closes gives the focus back to what opened it', leaveSheet, onName(/^Phòng(,|$)/)],
  ['the guest search', menu('Tìm kiếm thông tin', /^Đã hiển thị/), onTitle('Tìm kiếm thông tin')],
  [
    "the unit filter's province sheet is a named dialog",
    unitSheet('Tỉnh/Thành phố'),
    dialogNamed('Tỉnh/Thành phố'),
  ],
  ['its back arrow gives the focus back', leaveSheet, onName(/^Tỉnh\/Thành phố, /)],
  ['the district sheet is a named dialog', unitSheet('Quận/Huyện'), dialogNamed('Quận/Huyện')],
  ['…', leaveSheet, onName(/^Quận\/Huyện, /)],
  ['the commune sheet is a named dialog', unitSheet('Phường/Xã'), dialogNamed('Phường/Xã')],
  ['…', leaveSheet, onName(/^Phường\/Xã, /)],
  ['the advanced search', press('Tìm kiếm nâng cao'), onName('Quay lại')],
  [
    '"Giới tính" with nothing chosen: Enter lands on the list',
    async (page) => {
      // The field is focused, not clicked, so that Enter alone opens the list and the case
      // exercises the keyboard path.
      await visible(page.getByRole('button', { name: /^Giới tính, / })).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('listbox', { name: 'Giới tính' }).waitFor({ timeout: WAIT });
    },
    async (page) =>
      (await focused(page)).role === 'option'
        ? null
        : `the focus is on ${JSON.stringify(await focused(page))}`,
  ],
  [
    'the arrows move along the list',
    async (page) => {
      // Remembers the option focused before the key press. The property sits on the Playwright
      // object in the test process, not in the browser page, and the cast is there only to let
      // TypeScript accept it.
      (page as Page & { before?: string }).before = (await focused(page)).name;
      await page.keyboard.press('ArrowDown');
    },
    async (page) => {
      // Any other option counts as moved. Comparing with the remembered name keeps the case
      // independent of which option the list started on.
      const at = await focused(page);
      const before = (page as Page & { before?: string }).before;
      return at.role === 'option' && at.name !== before
        ? null
        : `ArrowDown left the focus on ${JSON.stringify(at)}`;
    },
  ],
  ['Escape closes the list onto its field', key('Escape'), onName(/^Giới tính, /)],
  ['the sheet closes onto its opener', leaveSheet, onName('Tìm kiếm nâng cao')],
  ['the room board', menu('Quản lý phòng', 'Tầng 1'), onTitle('Quản lý phòng')],
  ['a room', press(/, Đang ở$/), onTitle('Thông tin phòng')],
  ['"Trả phòng"', press('Trả phòng'), onTitle('Chi tiết')],
  [
    '"Lưu tài khoản": the sheet turns into the transfer code and its title says so',
    async (page) => {
      // This case needs a desk with no receiving account yet: the sheet must first say so. Once
      // setAccount has run, the wait for the code's image makes sure that the sheet has changed
      // before its title is checked.
      await press('Thanh toán QR')(page);
      await seeText(page, /^Chưa có tài khoản nhận tiền/);
      await setAccount(page);
      await page.getByRole('img', { name: 'Mã VietQR chuyển khoản' }).waitFor({ timeout: WAIT });
    },
    onTitle('Thanh toán QR'),
  ],
  ['the sheet closes onto its opener', leaveSheet, onName('Thanh toán QR')],
  ['home', menu('Trang chủ', 'Trang chủ'), onTitle('Trang chủ')],
  [
    'a dashboard tile opens its section on its title',
    (page) =>
      page
        .getByRole('main')
        .getByRole('button', { name: 'Quản lý phòng', exact: true })
        .filter({ visible: true })
        .first()
        .click(),
    async (page) => {
      // The act for this case only clicks the tile, so the wait for the board happens here, ahead
      // of the look at the focus.
      await seeText(page, 'Tầng 1');
      return onTitle('Quản lý phòng')(page);
    },
  ],
];

export const journeys: Journey[] = [
  {
    name: 'controls: the focus follows a desk through screens, sheets and lists',
    async run(t) {
      const { page } = t;
      await page.goto(t.appUrl);
      await signIn(page, HOTEL, DEMO_PASSWORD);
      await seeText(page, 'Trang chủ');
      const wrong: string[] = [];
      // The cases run in order on one page and each starts where the one before it ended, so
      // moving or removing one can break those that follow.
      for (const [what, act, check] of FOCUS_CASES) {
        await act(page);
        // The focus moves once the screen has drawn: wait for it, a while at most.
        let fault: string | null = null;
        // The three seconds start after the act is done and cover only the search for the focus.
        // The loop tests at least once and, while there is a fault, again after a 50 ms pause;
        // what it keeps is the result of the latest test.
        const deadline = Date.now() + 3_000;
        do {
          fault = await check(page);
          if (fault) await page.waitForTimeout(50);
        } while (fault && Date.now() < deadline);
        // A wrong focus is noted and the tour goes on, so one run reports all such cases together.
        // An act that throws still ends the journey at once.
        if (fault) wrong.push(`${what}: ${fault}`);
      }
      assert(wrong.length === 0, `the focus went wrong:\n  ${wrong.join('\n  ')}`);
    },
  },
  {
    name: 'controls: typing straight after a drop-down choice keeps every character; the list answers the keys',
    async run(t) {
      const { page } = t;
      await openRegistration(page, t.appUrl);
      // The pattern stops after the comma because the value behind it changes during the journey.
      // The same locator thus fits "Giới tính, Nữ" and later "Giới tính, Nam".
      const gender = visible(page.getByRole('button', { name: /^Giới tính, / }));
      const list = page.getByRole('listbox', { name: 'Giới tính' });
      const birth = visible(page.getByRole('textbox', { name: 'Ngày sinh', exact: true }));

      // A pointer choice, then at once a tap into the next field and the date typed.
      await gender.click();
      await list.waitFor({ timeout: WAIT });
      const marked = page.getByRole('option', { selected: true });
      // The count comes first because getAttribute on a locator that matches several elements
      // throws an error of its own, which would hide this message.
      assert((await marked.count()) === 1, 'not exactly one option is marked selected');
      assert((await marked.getAttribute('aria-label')) === 'Nữ', 'the held "Nữ" is not marked');
      await page.getByRole('option', { name: 'Nam', exact: true }).click();
      // There is deliberately no wait for the list to close before this click: the journey is
      // about what happens when the user does not wait either.
      await birth.click();
      // At a fast typist's pace, so the typing outlasts any closing animation of the list.
      await page.keyboard.type('05091990', { delay: 60 });
      // Eight digits go in and ten characters are expected, as the field puts in the slashes
      // itself. A key swallowed by the closing list would leave the date short.
      const typed = await birth.inputValue();
      assert(typed === '05/09/1990', `the birth date typed after the choice reads "${typed}"`);
      assert((await gender.getAttribute('aria-label')) === 'Giới tính, Nam', 'Nam was not chosen');
      // Checked after the typing, since keys that reached the gender field could have opened its
      // list again.
      assert((await list.count()) === 0, 'the typed text reopened the list');

      // The keyboard: Enter opens on the chosen option, the arrows move, Enter picks.
      await gender.focus();
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: WAIT });
      // "Nam" was chosen with the pointer above, so starting there shows that the list opens on
      // the current value and not simply on its first option.
      assert((await focusedName(page)) === 'Nam', 'the open list does not start on the choice');
      assert(
        (await page.getByRole('dialog', { name: 'Giới tính' }).count()) === 1,
        'the list is not a dialog named "Giới tính"',
      );
      await page.keyboard.press('ArrowUp');
      // Moving to the option that is not chosen matters for the next step: if Enter picked the old
      // value again, the field would look the same as if nothing had been picked.
      assert((await focusedName(page)) === 'Nữ', 'ArrowUp did not move to "Nữ"');
      await page.keyboard.press('Enter');
      assert((await list.count()) === 0, 'Enter did not close the list');
      // One reading proves two things: the focus is back on the field, and the field now carries
      // the new choice.
      const back = await focusedName(page);
      assert(back === 'Giới tính, Nữ', `after the choice the focus is on "${back}"`);

      // Escape closes without a choice and gives the focus back to the field.
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: WAIT });
      // Moves off the chosen option first. If Escape took the highlighted option, the field's name
      // would change and the last assertion would fail; without this step the two outcomes could
      // look alike.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      // Waits until the list has left the document, not merely until it is hidden, before reading
      // where the focus ended up.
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
        // The click and the focus below run inside the page, in one function, so no round trip to
        // the test process comes between them. Separate Playwright calls would leave the sheet
        // more time to close first.
        choice.click();
        // Gives way for one timer turn, so the page can start handling the choice before the focus
        // moves to the next field.
        await new Promise((resolve) => setTimeout(resolve, 0));
        document.querySelector<HTMLInputElement>('input[aria-label="Họ tên"]')?.focus();
        // (No named helpers in here: the page gets this function's text alone.)
        const until = performance.now() + 10_000;
        // Looks once per frame until the sheet is out of the document, for ten seconds at most.
        // The focus is read only after that, because a sheet that gives it back on closing would
        // do so late.
        while (document.querySelector('[aria-label="Chọn phòng"]') && performance.now() < until) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        // A sheet that never left is reported as "the sheet", so the assertion below fails with a
        // message that tells this case from a focus that went astray.
        return document.querySelector('[aria-label="Chọn phòng"]')
          ? 'the sheet'
          : (document.activeElement?.getAttribute('aria-label') ?? '');
      });
      assert(focused === 'Họ tên', `the focus went to "${focused}" once the sheet closed`);
      // No field is clicked first: the keys go to whatever holds the focus, so the text arrives in
      // "Họ tên" only if the focus really stayed there.
      await page.keyboard.type('Võ Thị Mai');
      const name = visible(page.getByRole('textbox', { name: 'Họ tên', exact: true }));
      assert(
        (await name.inputValue()) === 'Võ Thị Mai',
        'the name typed after the choice was lost',
      );
      // Unlike the pattern that opened the sheet, this one requires the comma, so a field still
      // named plainly "Phòng" does not pass. It shows that the room choice was kept as well.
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
      // Adds up the scroll offsets of the elements and the window, since it need not be known
      // which container scrolls. Only equality with an earlier sum counts: 320 before and 320
      // after means that nothing moved, while 320 and 680 means the form jumped.
      const scrolled = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('*'))
            .map((el) => el.scrollTop)
            .reduce((a, b) => a + b, window.scrollY),
        );
      // Must come before the first measurement. Focusing a box that is out of view would scroll
      // the page by itself and be blamed on the key.
      await box.scrollIntoViewIfNeeded();
      await box.focus();
      const before = await scrolled();
      assert((await checked()) === 'false', 'the box starts checked');
      await page.keyboard.press(' ');
      assert((await checked()) === 'true', 'Space did not check the box');
      // The year field appears once the box is checked. Waiting for it means that the scroll
      // position is compared after the form has been redrawn.
      await visible(page.getByRole('textbox', { name: 'Năm sinh', exact: true })).waitFor();
      assert((await scrolled()) === before, 'Space scrolled the form');
      await page.keyboard.press('Enter');
      assert((await checked()) === 'false', 'Enter did not uncheck the box');
      // Two clicks follow the two key presses, so the pointer is seen to toggle in both directions
      // and the box ends unchecked, as it began.
      await box.click();
      assert((await checked()) === 'true', 'a click did not check the box');
      await box.click();
      assert((await checked()) === 'false', 'a second click did not uncheck the box');

      const tabs = page.getByRole('tablist').getByRole('tab');
      // Gives a name and a selected mark for each tab, in document order. Promise.all keeps that
      // order even though the attributes are read at the same time.
      const marks = async () =>
        Promise.all(
          (await tabs.all()).map(async (tab) => [
            await tab.getAttribute('aria-label'),
            await tab.getAttribute('aria-selected'),
          ]),
        );
      // For "Nước ngoài" this gives false, true, false against the three names. As the whole text
      // is compared, a missing, extra or reordered tab fails too, and so does a second one marked
      // selected.
      const expected = (selected: string) =>
        JSON.stringify(
          ['Việt Nam', 'Nước ngoài', 'Đoàn khách'].map((n) => [n, String(n === selected)]),
        );
      assert(JSON.stringify(await marks()) === expected('Việt Nam'), 'the first tab is not marked');
      await page.getByRole('tab', { name: 'Nước ngoài' }).click();
      // A button of the foreign guest form shows that the change of tab has been drawn before the
      // marks are read again.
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
      // The journey needs a room whose surcharge is still "0". It types an amount but does not
      // save it, so it does not use up that starting state.
      assert((await amount.inputValue()) === '0', 'the amount does not start at "0"');
      await amount.click();
      // The whole "0" is selected as the field gains focus, before any key can come: a
      // selection made a moment later would take the first key typed on a busy page.
      const selectedAtFocus = await amount.evaluate((input: HTMLInputElement) => {
        // The click has already focused the field, and calling focus() on a focused element fires
        // no event. Blurring first makes the field gain the focus anew, and reading the selection
        // in the same turn leaves no room for one made by a timer.
        input.blur();
        input.focus();
        return input.selectionStart === 0 && input.selectionEnd === input.value.length;
      });
      assert(selectedAtFocus, 'the "0" is not selected as the field gains focus');
      await page.keyboard.type('150000');
      // Had the "0" stayed, it would appear next to the typed digits, for example as "0150000".
      const shown = await amount.inputValue();
      assert(shown === '150000', `typing 150000 over the "0" gives "${shown}"`);
    },
  },
];
