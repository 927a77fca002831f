/**
 * The search text that opens the address picker for a card's permanent address: the commune,
 * district and province names from the end of the address, without the words that name their
 * kind ("Xã", "Huyện", "Tỉnh" ...), so the register's own names match. House numbers, streets and
 * hamlets before them are left out.
 */
export function addressSearchText(address: string): string {
  const pieces = address
    .normalize('NFC')
    .split(/[,|\n]/)
    .map((p) => p.trim().replace(/\s+/g, ' '))
    .filter(Boolean);
  const places = pieces
    .slice(-3)
    .filter((p, i, kept) => i === kept.length - 1 || !isBelowCommune(p));
  return places.map(bareName).filter(Boolean).join(', ');
}

/** Words that name a kind of unit, with the full word; longest first so "Thành phố" wins. */
const UNIT_KINDS: [string, string][] = [
  ['thành phố', 'Thành phố'],
  ['thị trấn', 'Thị trấn'],
  ['thị xã', 'Thị xã'],
  ['phường', 'Phường'],
  ['huyện', 'Huyện'],
  ['quận', 'Quận'],
  ['tỉnh', 'Tỉnh'],
  ['xã', 'Xã'],
  ['tp.', 'Thành phố'],
  ['tp', 'Thành phố'],
  ['tx.', 'Thị xã'],
  ['tx', 'Thị xã'],
  ['tt.', 'Thị trấn'],
  ['tt', 'Thị trấn'],
  ['p.', 'Phường'],
  ['q.', 'Quận'],
  ['h.', 'Huyện'],
  ['x.', 'Xã'],
];

/** Parts of an address below the commune: house, street, hamlet, group. */
const BELOW_COMMUNE = [
  'số',
  'ngõ',
  'ngách',
  'hẻm',
  'kiệt',
  'đường',
  'phố',
  'thôn',
  'xóm',
  'ấp',
  'bản',
  'buôn',
  'làng',
  'khu phố',
  'khu',
  'khối',
  'tổ',
  'tổ dân phố',
  'cụm',
  'sóc',
];

function isBelowCommune(piece: string): boolean {
  const lower = piece.toLowerCase();
  if (/^\d/.test(lower)) return true;
  return BELOW_COMMUNE.some((word) => lower === word || lower.startsWith(`${word} `));
}

/**
 * "Xã Triệu Sơn" → "Triệu Sơn"; a number alone names nothing, so "Phường 5" stays whole and
 * "P.5" becomes "Phường 5".
 */
function bareName(piece: string): string {
  const lower = piece.toLowerCase();
  for (const [kind, full] of UNIT_KINDS) {
    if (!lower.startsWith(kind)) continue;
    const next = lower.charAt(kind.length);
    if (!kind.endsWith('.') && next !== '' && !/[\s.]/.test(next)) continue;
    const rest = piece.slice(kind.length).replace(/^[\s.]+/, '');
    if (rest === '') return piece;
    return /^\d+$/.test(rest) ? `${full} ${rest}` : rest;
  }
  return piece;
}
