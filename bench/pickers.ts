/**
 * The pickers' filtering per keystroke: the catalogue and room filters of the picker sheets,
 * bundled as the app ships them and run in Chromium over 10 000 entries, one filter per
 * keystroke of a user typing and deleting; the median keystroke against one frame at 60 Hz.
 */
import { resolve } from 'node:path';

import { buildSync } from 'esbuild';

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

const CATALOGUE_WORDS = ['nước suối', 'giặt ủi', 'KINH', 'bữa sáng 12'];
const ROOM_WORDS = ['phòng 12', 'P00', '101', 'vip'];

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

export const benchmarks: Benchmark[] = [
  {
    name: 'catalogue filter per keystroke, 10 000 entries',
    run: (ctx) => perKeystroke(ctx, 'catalogue'),
  },
  {
    name: 'room filter per keystroke, 10 000 rooms',
    run: (ctx) => perKeystroke(ctx, 'room'),
  },
];
