/**
 * The pickers per keystroke over 10 000 entries, the median of 50 keystrokes of a user typing
 * and deleting, against one frame at 60 Hz: the catalogue and room filters alone, bundled as
 * the app ships them and run in Chromium; and the whole keystroke in a real sheet (the key shown,
 * the list filtered, drawn and committed) on a page holding the two pickers, which should take
 * half a frame at most.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

import { freePort } from '../e2e/harness/ports';
import { serveStatic } from '../e2e/harness/staticServer';
import { expoEnv, run } from '../scripts/run';

import { median } from './harness/measure';
import type { BenchContext, BenchResult, Benchmark } from './harness/types';

const ROOT = resolve(__dirname, '..');
const FRAME_MS = 16.7;
const ENTRIES = 10_000;

/** The filters as one script that puts them on `window.pickerFilters`. */
function filtersScript(): string {
  const built = buildSync({
    stdin: {
      contents: [
        "export { filterSearchable, searchableCatalogue } from './registration/pickers/catalogueFilter';",
        "export { searchableRooms } from './registration/pickers/roomRows';",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'pickerFilters',
    target: 'es2020',
    write: false,
  });
  return built.outputFiles[0].text;
}

/** The texts a search bar holds after each keystroke: each word typed in, then deleted. */
function keystrokes(words: string[], count: number): string[] {
  const texts: string[] = [];
  for (let w = 0; texts.length < count; w = (w + 1) % words.length) {
    const word = words[w];
    for (let i = 1; i <= word.length && texts.length < count; i++) texts.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 0 && texts.length < count; i--) texts.push(word.slice(0, i));
  }
  return texts;
}

const CATALOGUE_NAMES = [
  'Nước suối',
  'Giặt ủi',
  'Bữa sáng',
  'Dân tộc Kinh',
  'Thuê xe máy',
  'Tày',
  'Khơ Mú',
];
const CATALOGUE_WORDS = ['nước suối', 'giặt ủi', 'KINH', 'bữa sáng 012'];
const ROOM_WORDS = ['phòng 01', 'P00', '101', 'vip'];

/** One run in the page: the median time of 50 keystrokes over a fresh list, in ms. */
async function oneRun(ctx: BenchContext, kind: 'catalogue' | 'room'): Promise<number> {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.bareUrl);
    await page.addScriptTag({ content: filtersScript() });
    const texts = keystrokes(kind === 'catalogue' ? CATALOGUE_WORDS : ROOM_WORDS, 50);
    // A script in plain text: the test runner's names for functions do not exist in the page.
    const script = `(() => {
      const f = window.pickerFilters;
      const kinds = ['Nước suối', 'Giặt ủi', 'Bữa sáng', 'Dân tộc Kinh', 'Thuê xe máy', 'Tày', 'Khơ Mú'];
      const n = ${ENTRIES};
      const pad = (i) => String(i).padStart(5, '0');
      const list = ${JSON.stringify(kind)} === 'catalogue'
        ? f.searchableCatalogue(Array.from({ length: n }, (_, i) => ({ id: i + 1, ten: kinds[i % kinds.length] + ' ' + pad(i) })))
        : f.searchableRooms(Array.from({ length: n }, (_, i) => ({
            IDS: String(i + 1), PHONG_ID: i + 1, PHIEUTHU_ID: 0, TRANGTHAI: -4,
            TENPHONG: (i % 10 === 0 ? 'VIP ' : 'Phòng ') + pad(i), MAPHONG: 'P' + pad(i),
          })));
      const times = [];
      let shown = 0;
      for (const text of ${JSON.stringify(texts)}) {
        const started = performance.now();
        shown += f.filterSearchable(list, text).length;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      return { median: (times[24] + times[25]) / 2, shown };
    })()`;
    const { median: value } = (await page.evaluate(script)) as { median: number };
    return value;
  } finally {
    await ctx.closePage(page);
  }
}

async function perKeystroke(ctx: BenchContext, kind: 'catalogue' | 'room'): Promise<BenchResult> {
  await oneRun(ctx, kind); // warm-up, unrecorded
  const runs: number[] = [];
  for (let i = 0; i < ctx.samples; i++) runs.push(await oneRun(ctx, kind));
  return {
    value: Number(median(runs).toFixed(3)),
    unit: 'ms',
    reference: 'one frame at 60 Hz',
    referenceValue: FRAME_MS,
    goal: 0.1,
  };
}

/**
 * A page holding the catalogue and room pickers and nothing else, built like the app (same
 * bundler, page template and packages) and pointed at the demo service, so a keystroke in a
 * sheet is timed without a form around it. Built once per run.
 */
let pickerPage: Promise<string> | null = null;

const PAGE_SOURCE = (root: string) => `import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeStore } from ${JSON.stringify(join(root, 'core/store/store'))};
import { CataloguePicker, RoomPicker } from ${JSON.stringify(join(root, 'registration/pickers'))};

const store = makeStore();
const none = () => {};
const Page = () => (
  <Provider store={store}>
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <CataloguePicker URL="WebAPI/Danhmuc/DulieuDT" TIEUDE="Chọn dân tộc" DefaulText="Kinh" label="Dân tộc" selectedItem={none} />
        <RoomPicker TIEUDE="Chọn phòng" label="Phòng" selectedItem={none} />
      </View>
    </SafeAreaProvider>
  </Provider>
);
registerRootComponent(Page);
`;

async function buildPickerPage(ctx: BenchContext): Promise<string> {
  const work = mkdtempSync(join(tmpdir(), 'luutru-pickers-'));
  const project = join(work, 'page');
  const out = join(work, 'web');
  mkdirSync(join(project, 'public'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  copyFileSync(join(ROOT, 'public', 'index.html'), join(project, 'public', 'index.html'));
  const web = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.web;
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'pickers', slug: 'pickers', web: { ...web, favicon: undefined } },
    }),
  );
  writeFileSync(
    join(project, 'package.json'),
    '{ "name": "pickers", "private": true, "main": "index.js" }',
  );
  writeFileSync(join(project, 'index.js'), PAGE_SOURCE(ROOT));
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(join(ROOT, 'node_modules', 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  process.stdout.write('  building a page of the two pickers …\n');
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, ...expoEnv, EXPO_PUBLIC_BASE_URL: ctx.serviceUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error('the page of the pickers did not build');
  const port = await freePort();
  const server = await serveStatic(out, port);
  process.once('exit', () => {
    server.close();
    rmSync(work, { recursive: true, force: true });
  });
  return `http://127.0.0.1:${port}/`;
}

type SheetCase = {
  /** The endpoint whose answer is replaced by the big list. */
  path: string;
  list: unknown[];
  /** Accessible name of the picker field before any choice. */
  field: string;
  /** The sheet's title, which names its dialog. */
  title: string;
  /** Each typed in, then deleted, until 50 keystrokes are measured. */
  words: string[];
};

/** The ethnic group sheet over 10 000 entries. */
export const catalogueSheet = (): SheetCase => ({
  path: 'WebAPI/Danhmuc/DulieuDT',
  list: Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    ten: `${CATALOGUE_NAMES[i % CATALOGUE_NAMES.length]} ${String(i).padStart(5, '0')}`,
  })),
  field: 'Dân tộc, Kinh',
  title: 'Chọn dân tộc',
  words: CATALOGUE_WORDS,
});

const KEYSTROKES = 50;
/** How long a sheet stays unchanged before a keystroke counts as done. */
const QUIET_MS = 150;
const NOT_ROWS = ['Quay lại', 'Tìm kiếm'];

/** Opens the page of the two pickers, their lists answered with `sheet.list`, and one sheet. */
async function openSheet(pageUrl: string, page: Page, sheet: SheetCase): Promise<void> {
  await page.route(`**/${sheet.path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, status: 200, json: { MA: 1, lIST_DULIEU: sheet.list } });
  });
  await page.goto(pageUrl);
  const field = page
    .getByRole('button', { name: sheet.field, exact: true })
    .filter({ visible: true });
  await field.first().waitFor({ timeout: 30_000 });
  await field.first().click();
  const dialog = page.getByRole('dialog', { name: sheet.title });
  await dialog.getByRole('button').nth(2).waitFor({ timeout: 30_000 });
  await dialog.getByPlaceholder('Tìm kiếm').focus();
  // Each keystroke's whole work: from its input event to the last change it makes to the sheet
  // (the key shown in the bar, the rows filtered, drawn and committed, in however many renders).
  await page.evaluate(`(() => {
    const input = document.activeElement;
    const sheet = document.querySelector(${JSON.stringify(`[role="dialog"][aria-label="${sheet.title}"]`)});
    window.__key = { started: 0, last: 0 };
    input.addEventListener('input', () => {
      const now = performance.now();
      window.__key = { started: now, last: now };
    }, true);
    new MutationObserver(() => { window.__key.last = performance.now(); }).observe(sheet, {
      childList: true, subtree: true, attributes: true, characterData: true,
    });
  })()`);
}

/** The rows the dialog shows all hold `text` (case ignored), or there are none for "". */
function rowsMatch(title: string, text: string): string {
  return `(() => {
    const dialog = document.querySelector(${JSON.stringify(`[role="dialog"][aria-label="${title}"]`)});
    if (!dialog) return false;
    const wanted = ${JSON.stringify(text.toLowerCase())};
    const rows = Array.from(dialog.querySelectorAll('[role="button"]'))
      .map((b) => b.getAttribute('aria-label') || '')
      .filter((name) => !${JSON.stringify(NOT_ROWS)}.includes(name));
    return rows.length > 0 && rows.every((name) => name.toLowerCase().includes(wanted));
  })()`;
}

export async function sheetKeystroke(ctx: BenchContext, sheet: SheetCase): Promise<BenchResult> {
  const pageUrl = await (pickerPage ??= buildPickerPage(ctx));
  const page = await ctx.newPage();
  try {
    await openSheet(pageUrl, page, sheet);
    let text = '';
    let taken = 0;
    const times: number[] = [];
    const step = async (key: string | null) => {
      if (key === null) {
        await page.keyboard.press('Backspace');
        text = text.slice(0, -1);
      } else {
        await page.keyboard.insertText(key);
        text += key;
      }
      taken += 1;
      // The sheet has settled once nothing changed in it for a while: watched by a timer that
      // wakes seldom, so the watching takes no time from the work it times.
      await page.evaluate(`new Promise((resolve) => {
        const check = () => performance.now() - window.__key.last > ${QUIET_MS}
          ? resolve() : setTimeout(check, ${QUIET_MS});
        setTimeout(check, ${QUIET_MS});
      })`);
      if (!(await page.evaluate(rowsMatch(sheet.title, text)))) {
        throw new Error(`the sheet did not show the rows for "${text}"`);
      }
      times.push((await page.evaluate('window.__key.last - window.__key.started')) as number);
    };
    const warmUp = 5;
    for (let w = 0; taken < KEYSTROKES + warmUp; w = (w + 1) % sheet.words.length) {
      const word = sheet.words[w];
      for (const ch of word) if (taken < KEYSTROKES + warmUp) await step(ch);
      for (let i = 0; i < word.length && taken < KEYSTROKES + warmUp; i++) await step(null);
    }
    return {
      value: Number(median(times.slice(warmUp)).toFixed(2)),
      unit: 'ms',
      reference: 'one frame at 60 Hz',
      referenceValue: FRAME_MS,
      goal: 0.5,
    };
  } finally {
    await ctx.closePage(page);
  }
}

export const benchmarks: Benchmark[] = [
  {
    name: 'catalogue filter per keystroke, 10 000 entries',
    run: (ctx) => perKeystroke(ctx, 'catalogue'),
  },
  {
    name: 'room filter per keystroke, 10 000 rooms',
    run: (ctx) => perKeystroke(ctx, 'room'),
  },
  {
    name: 'catalogue sheet keystroke, 10 000 entries',
    run: (ctx) => sheetKeystroke(ctx, catalogueSheet()),
  },
  {
    name: 'room sheet keystroke, 10 000 rooms',
    run: (ctx) =>
      sheetKeystroke(ctx, {
        path: 'WebAPI/DulieuNhomphong1',
        list: Array.from({ length: ENTRIES }, (_, i) => ({
          IDS: String(i + 1),
          PHONG_ID: i + 1,
          PHIEUTHU_ID: 0,
          TRANGTHAI: [-4, -2, 0, -5][i % 4],
          TENPHONG: `${i % 10 === 0 ? 'VIP' : 'Phòng'} ${String(i).padStart(5, '0')}`,
          MAPHONG: `P${String(i).padStart(5, '0')}`,
        })),
        field: 'Phòng',
        title: 'Chọn phòng',
        words: ROOM_WORDS,
      }),
  },
];
