/**
 * Draws the flag pictures app/common/images/CoQuocGia/co_{id}.jpg, one for each id of the
 * nationality table, 48 × 32, from the 3 × 2 flags of country-flag-icons, and writes the flag
 * table core/data/flags.ts that requires each one, so the bundler ships them as assets.
 *
 *   npx tsx scripts/make-flags.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { NATIONALITIES } from '../data/nationalities';

const WIDTH = 48;
/**
 * Must stay two thirds of WIDTH, or flag() rejects the 3 × 2 drawings.
 */
const HEIGHT = 32;
const QUALITY = 85;
const ROOT = join(__dirname, '..');
const FLAGS = join(ROOT, 'node_modules', 'country-flag-icons', '3x2');
const OUT = join(ROOT, 'app', 'common', 'images', 'CoQuocGia');
const TABLE = join(ROOT, 'core', 'data', 'flags.ts');

function flag(alpha2: string): Buffer {
  const svg = readFileSync(join(FLAGS, `${alpha2}.svg`), 'utf8');
  // Only the width is fixed, so the height follows from the SVG's own proportions. White fills
  // transparent areas because JPEG has no alpha channel.
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: WIDTH },
    background: '#ffffff',
  }).render();
  // A square source would come out 48 × 48 and stop the script here, before the table is
  // rewritten.
  if (rendered.width !== WIDTH || rendered.height !== HEIGHT) {
    throw new Error(`${alpha2}: drawn ${rendered.width} × ${rendered.height}`);
  }
  // The pixels are RGBA, four bytes each, the layout jpeg-js encodes from: 48 × 32 × 4 = 6144
  // bytes.
  const picture = { data: rendered.pixels, width: WIDTH, height: HEIGHT };
  return jpeg.encode(picture, QUALITY).data;
}

mkdirSync(OUT, { recursive: true });
let bytes = 0;
for (const n of NATIONALITIES) {
  const data = flag(n.alpha2);
  bytes += data.length;
  writeFileSync(join(OUT, `co_${n.id}.jpg`), data);
}

/**
 * The bundler resolves require calls statically, so each path is written out as a literal,
 * relative to the table's folder core/data.
 */
const entries = NATIONALITIES.map(
  (n) => `  ${n.id}: require('../../app/common/images/CoQuocGia/co_${n.id}.jpg'),`,
);
// Replaces the whole table, so a hand edit there is lost on the next run; change this template
// instead.
writeFileSync(
  TABLE,
  `// Written by scripts/make-flags.ts: one flag picture per nationality id.
import type { ImageSourcePropType } from 'react-native';

const FLAGS: Record<number, ImageSourcePropType> = {
${entries.join('\n')}
};

/** The flag picture of a nationality id; undefined for an id without one. */
export function flagPicture(id: unknown): ImageSourcePropType | undefined {
  return typeof id === 'number' ? FLAGS[id] : undefined;
}
`,
);
process.stdout.write(`${NATIONALITIES.length} flags, ${Math.round(bytes / 1024)} KB, in ${OUT}\n`);
