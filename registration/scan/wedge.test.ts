/*
 * Checks wedgeLine one step at a time: mode, held line and typed text go in, the text to submit
 * and the new held line come out.
 */
import { wedgeLine } from './wedge';

const L1 = 'P<SWEERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<';
const L2 = 'L898902C36SWE7408122F1204159ZE184226B<<<<<10';

describe('wedgeLine', () => {
  // A short zone line is submitted, not held, and an empty Enter keeps the line already held.
  it.each([
    ['a QR payload with its Enter', 'qr', '', ' 0381|x \r', { submit: '0381|x', pending: '' }],
    ['an empty Enter', 'qr', '', '  ', { submit: null, pending: '' }],
    ['the first zone line', 'zone', '', L1, { submit: null, pending: L1 }],
    ['the second zone line', 'zone', L1, L2, { submit: `${L1}\n${L2}`, pending: '' }],
    ['both lines pasted as one', 'zone', '', L1 + L2, { submit: L1 + L2, pending: '' }],
    ['a short line after the first', 'zone', L1, 'ABC', { submit: `${L1}\nABC`, pending: '' }],
    ['a short line alone', 'zone', '', 'ABC', { submit: 'ABC', pending: '' }],
    ['an empty Enter between the lines', 'zone', L1, '', { submit: null, pending: L1 }],
  ] as const)('%s', (_name, mode, pending, typed, expected) => {
    expect(wedgeLine(mode, pending, typed)).toEqual(expected);
  });
});
