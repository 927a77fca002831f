/**
 * Makes every Date method that reads the device's clock zone answer as a device set
 * `offsetMinutes` east of UTC would (420 for Vietnam, -300 for New York in winter), whatever
 * zone the tests run in. Returns the undo. Dates built from local fields are not faked: build
 * the moments of such a test with `Date.UTC`.
 */
const LOCAL_FIELDS = [
  'FullYear',
  'Month',
  'Date',
  'Day',
  'Hours',
  'Minutes',
  'Seconds',
  'Milliseconds',
] as const;

export function fakeDeviceZone(offsetMinutes: number): () => void {
  const spies = [
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => -offsetMinutes),
    ...LOCAL_FIELDS.map((field) =>
      jest.spyOn(Date.prototype, `get${field}`).mockImplementation(function (this: Date) {
        return new Date(this.getTime() + offsetMinutes * 60_000)[`getUTC${field}`]();
      }),
    ),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** The zones a device may be set to, for tables of cases: name and offset east of UTC. */
export const DEVICE_ZONES: readonly [string, number][] = [
  ['UTC', 0],
  ['Vietnam', 420],
  ['New York', -300],
];
