/**
 * Writes data/nationalities.json: every nationality id of the service's catalogue
 * with its country (ISO 3166 alpha-2 and alpha-3 codes, Vietnamese name). The app's flag table,
 * the passport scanner and the demo service's nationality catalogue all read this one file.
 *
 * The ids run from 1 to 224, sixteen of them unused. Việt Nam is 153; the other ids go to the
 * countries in the order of their Vietnamese names, a few territories being left out so that
 * the countries fit the ids.
 *
 *   npx tsx scripts/make-nationalities.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import countries from 'i18n-iso-countries';
import viLocale from 'i18n-iso-countries/langs/vi.json';

countries.registerLocale(viLocale);

const OUT = join(__dirname, '..', 'data', 'nationalities.json');

const UNUSED_IDS = new Set([
  38, 71, 87, 122, 154, 177, 179, 186, 187, 191, 192, 197, 199, 200, 209, 210,
]);
const HIGHEST_ID = 224;
const VIETNAM_ID = 153;

/** Territories left out, in this order, until the countries fit the ids. */
const LEFT_OUT = [
  ...['AQ', 'BV', 'HM', 'UM', 'TF', 'IO', 'CX', 'CC', 'NF', 'PN', 'GS', 'SJ', 'BQ', 'SX'],
  ...['CW', 'AX', 'GG', 'JE', 'IM', 'BL', 'MF', 'PM', 'WF', 'YT', 'RE', 'GP', 'MQ', 'GF'],
  ...['NC', 'PF', 'TK', 'NU', 'CK', 'AS', 'GU', 'MP', 'VI', 'VG', 'AI', 'MS', 'KY', 'BM'],
  ...['TC', 'FK', 'SH', 'FO', 'GL', 'GI', 'EH', 'AW'],
];

type Nationality = { id: number; alpha2: string; alpha3: string; ten: string };

function build(): Nationality[] {
  const names = countries.getNames('vi', { select: 'alias' });
  const ids: number[] = [];
  for (let id = 1; id <= HIGHEST_ID; id++) {
    if (!UNUSED_IDS.has(id) && id !== VIETNAM_ID) ids.push(id);
  }
  let codes = Object.keys(names).filter((code) => code !== 'VN');
  for (const code of LEFT_OUT) {
    if (codes.length <= ids.length) break;
    codes = codes.filter((c) => c !== code);
  }
  codes = codes.slice(0, ids.length);
  const collator = new Intl.Collator('vi');
  codes.sort((a, b) => collator.compare(names[a], names[b]) || a.localeCompare(b));
  const entry = (id: number, alpha2: string): Nationality => {
    const alpha3 = countries.alpha2ToAlpha3(alpha2);
    if (!alpha3) throw new Error(`no alpha-3 code for ${alpha2}`);
    return { id, alpha2, alpha3, ten: names[alpha2] };
  };
  const list = codes.map((code, i) => entry(ids[i], code));
  list.push(entry(VIETNAM_ID, 'VN'));
  list.sort((a, b) => a.id - b.id);
  if (list.length !== HIGHEST_ID - UNUSED_IDS.size) throw new Error('the countries do not fit');
  return list;
}

const list = build();
mkdirSync(dirname(OUT), { recursive: true });
// One country a line, spaced as the formatter spaces it.
const line = (n: Nationality) =>
  `  { ${Object.entries(n)
    .map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(', ')} }`;
writeFileSync(OUT, `[\n${list.map(line).join(',\n')}\n]\n`);
process.stdout.write(`${list.length} nationalities written to ${OUT}\n`);
