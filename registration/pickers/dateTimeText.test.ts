/*
 * Checks the reading, writing and masking of date and time field texts with tables of typed texts
 * and expected results. The first groups pass a fixed day as now, so they do not depend on the
 * clock. The last group freezes the clock and fakes the device's zone, then leaves now out so that
 * the default Vietnam clock is what gets tested.
 */
import { dayText } from '../../core/format';
import { DEVICE_ZONES, fakeDeviceZone } from '../../test/deviceZone';
import { maskFieldText, readFieldText, startValue, writeFieldText } from './dateTimeText';

describe('field text mask', () => {
  test.each([
    ['date', '', ''],
    ['date', '0', '0'],
    ['date', '05', '05'],
    ['date', '050', '05/0'],
    ['date', '0509', '05/09'],
    ['date', '05092', '05/09/2'],
    ['date', '05092026', '05/09/2026'],
    ['date', '050920261', '05/09/2026'],
    ['date', '05/09/2026', '05/09/2026'],
    ['date', 'a0b5/0-9', '05/09'],
    ['time', '', ''],
    ['time', '1', '1'],
    ['time', '14', '14'],
    ['time', '143', '14:3'],
    ['time', '1430', '14:30'],
    ['time', '14305', '14:30'],
    ['time', '14:30', '14:30'],
  ] as const)('%s: %j shows %j', (mode, typed, shown) => {
    expect(maskFieldText(mode, typed)).toBe(shown);
  });
});

describe('reading and writing field texts', () => {
  // Months count from 0, so this is 23/12/2026. The odd 15 minutes and 42 seconds show that a read
  // time replaces them: "14:30" must give 14:30:00 exactly.
  const today = new Date(2026, 11, 23, 9, 15, 42);

  test.each([
    ['date', '05/09/2026', new Date(2026, 8, 5)],
    ['date', ' 29/02/2028 ', new Date(2028, 1, 29)],
    ['date', '31/02/2026', null],
    ['date', '29/02/2027', null],
    ['date', '5/9/2026', null],
    ['date', '05/09', null],
    ['date', '', null],
    ['time', '14:30', new Date(2026, 11, 23, 14, 30)],
    ['time', '00:00', new Date(2026, 11, 23, 0, 0)],
    ['time', '23:59', new Date(2026, 11, 23, 23, 59)],
    ['time', '24:00', null],
    ['time', '12:60', null],
    ['time', '9:05', null],
    ['time', '', null],
  ] as const)('%s %j reads %s', (mode, text, expected) => {
    // An impossible day such as 31/02/2026 must read as null, not roll over into March as the Date
    // constructor would make it.
    expect(readFieldText(mode, text, today)).toEqual(expected);
  });

  test.each([
    ['date', new Date(2026, 2, 5, 23, 59), '05/03/2026'],
    ['time', new Date(2026, 2, 5, 7, 4), '07:04'],
    ['time', new Date(2026, 2, 5, 0, 0), '00:00'],
  ] as const)('%s of %s writes %j', (mode, value, text) => {
    expect(writeFieldText(mode, value)).toBe(text);
  });

  test('a picker opens on the held text, or on now when the text is empty or unreadable', () => {
    expect(startValue('date', '05/09/2026', today)).toEqual(new Date(2026, 8, 5));
    // `toBe` asks for the very Date passed as now, since the fallback returns it without copying.
    expect(startValue('date', '', today)).toBe(today);
    expect(startValue('time', '25:00', today)).toBe(today);
  });
});

describe.each(DEVICE_ZONES)(
  "on a device set to %s, an empty field's now is Vietnam's",
  (_z, offset) => {
    // 17:30 UTC on 31/12/2026 is 00:30 on New Year's Day in Vietnam.
    const lateEvening = Date.UTC(2026, 11, 31, 17, 30);
    let undo: () => void = () => undefined;
    beforeEach(() => {
      jest.spyOn(Date, 'now').mockReturnValue(lateEvening);
      undo = fakeDeviceZone(offset);
    });
    afterEach(() => {
      undo();
      jest.restoreAllMocks();
    });

    test.each([
      ['date', '', '01/01/2027'],
      ['time', '', '00:30'],
      ['date', '31/02/2027', '01/01/2027'],
    ] as const)('%s %j opens on %j', (mode, text, shown) => {
      // No now is passed, so the default is worked out under the frozen clock; 31/02/2027 cannot
      // be read and falls back to it too.
      expect(writeFieldText(mode, startValue(mode, text))).toBe(shown);
    });

    test("a typed time is on Vietnam's day", () => {
      // The invalid Date only stands in for a null reading, which `dayText` does not accept.
      expect(dayText(readFieldText('time', '08:15') ?? new Date(NaN))).toBe('01/01/2027');
    });
  },
);
