/*
 * Guards the theme's palette against colour changes that make text or control edges hard to read.
 * The first tests pin down the two helpers, `contrastRatio` and `over`, with known values; the
 * table of pairs then relies on them to hold theme colours to a minimum ratio. Rows built from
 * theme objects and lists grow with them, while the others must be added by hand when a new
 * combination is drawn.
 */
import {
  colors,
  countStripShade,
  countTileColors,
  genderColors,
  noticeColors,
  roomStateColors,
  stayBadgeColors,
} from './theme';
import { contrastRatio, over } from './contrast';

/** Text must read at 4.5:1 at least; the boundary of a control must stand out at 3:1. */
const TEXT = 4.5;
const BOUNDARY = 3;

// Black on white and a colour on itself are the two ends of the scale, 21 and 1; the grey lies
// just above the text minimum.
test.each([
  ['black on white', '#000000', '#FFFFFF', 21],
  ['white on white', '#FFFFFF', '#FFFFFF', 1],
  ['mid grey on white', '#767676', '#FFFFFF', 4.54],
])('the ratio of %s is %d', (_case, a, b, ratio) => {
  // Two digits means within 0.005, so the grey must come out between about 4.535 and 4.545.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

test('a translucent shade is mixed into what lies under it', () => {
  // Half of 255 is 127.5, rounded up to 128; the result is opaque, so it can serve as a plain
  // background.
  expect(over('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('rgba(128, 128, 128, 1)');
});

/**
 * Each row is name, foreground, background and least ratio. A count tile's label is measured
 * against the strip shade already mixed into the tile, as the shade alone is not the colour behind
 * the text.
 */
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
  ...Object.entries(noticeColors).map(([kind, back]): [string, string, string, number] => [
    `a ${kind} notice`,
    colors.white,
    back,
    TEXT,
  ]),
  ...(['occupied', 'booked', 'vacant'] as const).flatMap(
    (state): [string, string, string, number][] => [
      [`the name on a ${state} room tile`, colors.white, roomStateColors[state], TEXT],
      [`the ${state} filter tab while selected`, roomStateColors[state], colors.white, TEXT],
    ],
  ),
  ['the room picker word of a vacant room', roomStateColors.vacantWord, colors.white, TEXT],
  ['the room picker word "Đặt trước"', roomStateColors.bookedWord, colors.white, TEXT],
  ['the room picker word of an occupied room', roomStateColors.occupied, colors.white, TEXT],
  ...Object.entries(stayBadgeColors).map(([badge, back]): [string, string, string, number] => [
    `the ${badge} badge of a guest row`,
    colors.white,
    back,
    TEXT,
  ]),
  ['the female mark of a guest row', genderColors.female, colors.white, TEXT],
  ['the male mark of a guest row', genderColors.male, colors.white, TEXT],
  ['a guest or wanted person name', colors.red, colors.white, TEXT],
  ['a card title and the primary icons', colors.primary, colors.white, TEXT],
  ['the text of a read-only line', colors.text, colors.greyLight, TEXT],
  ['the chosen option of a drop-down', colors.primary, colors.greyLight, TEXT],
  ['the frame of a control', colors.fieldLine, colors.white, BOUNDARY],
  ['the selected registration tab', colors.primaryDark, colors.white, TEXT],
  ['a muted label or icon', colors.textMuted, colors.white, TEXT],
  ['a danger button', colors.white, colors.red, TEXT],
  ['the scanner texts over the camera', colors.white, colors.black, TEXT],
  ['the scanner line read and waiting', colors.green, colors.white, TEXT],
  ['a muted label on a grey screen', colors.textMuted, colors.greyLight, TEXT],
  ['text on a grey screen', colors.text, colors.greyLight, TEXT],
];

test.each(pairs)('%s reads well enough', (_what, fore, back, least) => {
  // The minimum itself passes: a ratio of exactly 4.5 is enough for text.
  expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(least);
});

test('a placeholder is lighter than typed text, so an empty field does not look filled', () => {
  // Against the same white, a lower ratio means a lighter colour. With its row in the table, this
  // keeps the placeholder at 4.5 or more yet below typed text.
  expect(contrastRatio(colors.placeholder, colors.white)).toBeLessThan(
    contrastRatio(colors.text, colors.white),
  );
});
