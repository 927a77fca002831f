import { colors, countStripShade, countTileColors } from './theme';
import { contrastRatio, over } from './contrast';

/** Text must read at 4.5:1 at least; the boundary of a control must stand out at 3:1. */
const TEXT = 4.5;
const BOUNDARY = 3;

test.each([
  ['black on white', '#000000', '#FFFFFF', 21],
  ['white on white', '#FFFFFF', '#FFFFFF', 1],
  ['mid grey on white', '#767676', '#FFFFFF', 4.54],
])('the ratio of %s is %d', (_case, a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

test('a translucent shade is mixed into what lies under it', () => {
  expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('rgba(128, 128, 128, 1)');
});

const pairs: [what: string, fore: string, back: string, least: number][] = [
  ...countTileColors.flatMap((tile, i): [string, string, string, number][] => [
    [`the figures of count tile ${i + 1}`, colors.white, tile, TEXT],
    [`the label of count tile ${i + 1}`, colors.white, over(countStripShade, tile), TEXT],
  ]),
  ['typed text', colors.text, colors.white, TEXT],
  ['a placeholder', colors.placeholder, colors.white, TEXT],
  ['the underline of a field', colors.fieldLine, colors.white, BOUNDARY],
  ['the offline band and the update banner', colors.red, colors.white, TEXT],
  ['the version label', colors.textMuted, colors.white, TEXT],
  ['the header bars, buttons and the update sheet', colors.white, colors.primary, TEXT],
  ['the download button', colors.text, colors.amber, TEXT],
  ['a dialog button', colors.primary, colors.white, TEXT],
];

test.each(pairs)('%s reads well enough', (_what, fore, back, least) => {
  expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(least);
});

test('a placeholder is lighter than typed text, so an empty field does not look filled', () => {
  expect(contrastRatio(colors.placeholder, colors.white)).toBeLessThan(
    contrastRatio(colors.text, colors.white),
  );
});
