/*
 * Checks what readPassportZone accepts, refuses and returns, with the current day passed in so
 * that results don't move with the clock. Two sources feed it: SAMPLE, a fixed zone that the
 * accept and refuse cases alter as text, and zone(), which builds a variant passport when a single
 * field matters. Both end as one string with a line break between the lines, the form a typed scan
 * has.
 */
import dayjs from 'dayjs';

import { td3Zone, type ZoneInput } from '../../test/mrzZone';
import { readPassportZone } from './passportZone';

/**
 * Birth years are judged against this day: with it, 281105 is still in the future and means 1928.
 * A real clock would turn that case into 2028 once the day had passed.
 */
const TODAY = dayjs('2026-12-23');

// The sample zone of the travel-document standard (its made-up state changed to a real one),
// typed independently of the helper.
const SAMPLE = [
  'P<SWEERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<',
  'L898902C36SWE7408122F1204159ZE184226B<<<<<10',
];

/**
 * Gives the two lines of a valid passport with the named fields replaced; callers join them with a
 * line break.
 */
const zone = (over: Partial<ZoneInput> = {}) =>
  td3Zone({
    surname: 'Smith',
    givenNames: 'John',
    number: 'X1234567',
    nationality: 'GBR',
    birth: '850101',
    sex: 'M',
    expiry: '300615',
    ...over,
  });

describe('readPassportZone', () => {
  // The sample expired in 2012 and is still read, so expiry is no reason to refuse. Birth year 74
  // becomes 1974 because 2074 lies after the expiry.
  it('reads the standard sample: given names then surname, dates as day texts', () => {
    expect(readPassportZone(SAMPLE.join('\n'), TODAY)).toEqual({
      ok: true,
      zone: {
        hoTen: 'ANNA MARIA ERIKSSON',
        soHoChieu: 'L898902C3',
        quocTich: 'SWE',
        ngaySinh: '12/08/1974',
        gioiTinh: 'Nữ',
        ngayHetHan: '15/04/2012',
      },
    });
  });

  it.each([
    ['one line of 88, as a desk reader types it', SAMPLE.join('')],
    ['lower case with blanks and a line end', `${SAMPLE[0].toLowerCase()} \r\n ${SAMPLE[1]}\r\n`],
    // A reader that took the zero of the expiry for the letter O.
    ['an O for a 0 in a date', SAMPLE.join('\n').replace('1204159', '12O4159')],
  ])('accepts %s', (_name, text) => {
    const result = readPassportZone(text, TODAY);
    // A refused zone makes this expression false, which fails the comparison instead of stopping
    // on a missing zone.
    expect(result.ok && result.zone.soHoChieu).toBe('L898902C3');
  });

  // The first four keep the two lines of 44 and fail on a check digit; the other four have the
  // wrong count or length of lines and are turned away before parsing.
  it.each([
    ['a wrong document number check digit', SAMPLE.join('\n').replace('L898902C36', 'L898902C35')],
    ['a wrong birth date check digit', SAMPLE.join('\n').replace('7408122', '7408123')],
    [
      'a changed birth date under its old check digit',
      SAMPLE.join('\n').replace('7408122', '7408132'),
    ],
    ['a wrong composite check digit', SAMPLE.join('\n').replace(/10$/, '11')],
    ['a line too short', `${SAMPLE[0]}\n${SAMPLE[1].slice(0, 43)}`],
    ['only one line', SAMPLE[0]],
    [
      'an identity card zone (three lines of 30)',
      'I<UTOD23145890<1233<<<<<<<<<<<\n7408122F1204159UTO<<<<<<<<<<<2\nERIKSSON<<ANNA<MARIA<<<<<<<<<<',
    ],
    ['a CCCD payload', '038190012345||A B|05091990|Nam|X|12082021'],
  ])('refuses %s', (_name, text) => {
    expect(readPassportZone(text, TODAY)).toEqual({ ok: false });
  });

  // For 850101 the first try, 2085, is after the current day, so 1985 is taken; 240701 gives 2024,
  // which is past, and stays.
  it.each([
    // The birth year is the latest of 19YY and 20YY not after the expiry date and today.
    ['born 1985, expires 2030', { birth: '850101', expiry: '300615' }, '01/01/1985'],
    ['born 2005, expires 2030', { birth: '050310', expiry: '300615' }, '10/03/2005'],
    ['a child born 2024, expires 2029', { birth: '240701', expiry: '290701' }, '01/07/2024'],
    // 2028 is before the expiry but after today: the holder was born in 1928.
    ['born 1928, expires 2034', { birth: '281105', expiry: '340101' }, '05/11/1928'],
    // An expired passport: born 2015 would be after its expiry in 2012.
    ['born 1915, expired 2012', { birth: '150101', expiry: '120101' }, '01/01/1915'],
  ])('judges the century: %s', (_name, over, expected) => {
    const result = readPassportZone(zone(over).join('\n'), TODAY);
    expect(result.ok && result.zone.ngaySinh).toBe(expected);
  });

  it.each([
    [
      'several given names',
      { givenNames: 'Mary Jane Alice', surname: 'Watson' },
      'MARY JANE ALICE WATSON',
    ],
    [
      'a surname of several words',
      { givenNames: 'Anna', surname: 'van der Berg' },
      'ANNA VAN DER BERG',
    ],
    ['a surname alone', { givenNames: '', surname: 'Suharto' }, 'SUHARTO'],
  ])('names: %s', (_name, over, expected) => {
    const result = readPassportZone(zone(over).join('\n'), TODAY);
    expect(result.ok && result.zone.hoTen).toBe(expected);
  });

  // An unspecified sex must come out as null, which differs from the false a refused zone would
  // give here.
  it.each([
    ['M', 'Nam'],
    ['F', 'Nữ'],
    ['<', null],
  ] as const)('sex %s gives %s', (sex, expected) => {
    const result = readPassportZone(zone({ sex }).join('\n'), TODAY);
    expect(result.ok && result.zone.gioiTinh).toBe(expected);
  });

  it('keeps the German code D as the zone writes it', () => {
    const result = readPassportZone(zone({ nationality: 'D' }).join('\n'), TODAY);
    expect(result.ok && result.zone.quocTich).toBe('D');
  });
});
