/*
 * Checks which catalogue nationality a passport zone's code leads to, and that codes naming no
 * country give null. Some codes are first read out of a whole zone by `readPassportZone`, the
 * others go directly to `nationalityIdOfZoneCode`.
 */
import dayjs from 'dayjs';

import { td3Zone } from '../../test/mrzZone';
import { readPassportZone } from './passportZone';
import { nationalityIdOfZoneCode } from './zoneNationality';

const GERMANY = 65;
const UNITED_KINGDOM = 220;
const FRANCE = 152;

// The specimen of the travel-document standard, with its made-up state Utopia, typed as printed.
const SPECIMEN = [
  'P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<',
  'L898902C36UTO7408122F1204159ZE184226B<<<<<10',
].join('\n');

/** The nationality code a zone gives, read the way the scanner reads it. */
function codeRead(zone: string): string {
  // The fixed day keeps the century choice for birth years the same on every run.
  const read = readPassportZone(zone, dayjs('2026-12-23'));
  // Throwing keeps an unreadable zone from passing as a null nationality; it happens while the
  // table below is being built, before its tests run.
  if (!read.ok) throw new Error('zone not read');
  return read.zone.quocTich;
}

const withNationality = (nationality: string) =>
  td3Zone({
    surname: 'Muster',
    givenNames: 'Erika',
    number: 'C01X00T47',
    nationality,
    birth: '830812',
    sex: 'F',
    expiry: '310801',
  }).join('\n');

/**
 * Label, zone code and expected id. Naming the tuple keeps the rows made by `map` from widening to
 * plain arrays of mixed values.
 */
type Case = [string, string, number | null];

describe('nationality from a passport zone', () => {
  it.each<Case>([
    ['the specimen state UTO, unknown to the catalogue', codeRead(SPECIMEN), null],
    ['Germany written D<<', codeRead(withNationality('D')), GERMANY],
    ['Germany written D<< as typed', 'D<<', GERMANY],
    ['a plain ISO code', 'FRA', FRANCE],
    ['lower case from a desk reader', 'fra', FRANCE],
    ...['GBD', 'GBN', 'GBO', 'GBP', 'GBS', 'GBR'].map(
      (code) => [`British ${code}`, code, UNITED_KINGDOM] as Case,
    ),
    ...['UNO', 'UNA', 'UNK'].map((code): Case => [`United Nations ${code}`, code, null]),
    ...['XXA', 'XXB', 'XXC', 'XXX'].map(
      (code) => [`stateless or refugee ${code}`, code, null] as Case,
    ),
    ['an unknown code', 'QQQ', null],
    ['nothing', '<<<', null],
  ])('%s', (_case, code, id) => {
    expect(nationalityIdOfZoneCode(code)).toBe(id);
  });

  // Pins the code itself, since the null expected above would also result from another unknown
  // code. UTO comes from positions 10 to 12 of the second line when the parser knows no such
  // state.
  it('reads the specimen code as printed', () => {
    expect(codeRead(SPECIMEN)).toBe('UTO');
  });
});
