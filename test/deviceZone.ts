/**
 * Makes every Date method that reads or sets the device's clock zone answer as a device set
 * `offsetMinutes` east of UTC would (420 for Vietnam, -300 for New York in winter), whatever
 * zone the tests run in: the local getters and setters, and a Date built from local fields
 * (`new Date(y, m, d, …)`). Returns the undo.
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

const SETTABLE = LOCAL_FIELDS.filter((field) => field !== 'Day');

type Setter = (...values: (number | undefined)[]) => number;

export function fakeDeviceZone(offsetMinutes: number): () => void {
  const RealDate = Date;
  const shift = offsetMinutes * 60_000;
  const spies = [
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => -offsetMinutes),
    ...LOCAL_FIELDS.map((field) =>
      jest.spyOn(Date.prototype, `get${field}`).mockImplementation(function (this: Date) {
        return new RealDate(this.getTime() + shift)[`getUTC${field}`]();
      }),
    ),
    ...SETTABLE.map((field) =>
      jest.spyOn(Date.prototype, `set${field}`).mockImplementation(function (
        this: Date,
        ...values: (number | undefined)[]
      ) {
        const shifted = new RealDate(this.getTime() + shift);
        (shifted[`setUTC${field}`] as Setter).apply(shifted, values);
        return this.setTime(shifted.getTime() - shift);
      }),
    ),
  ];
  // A Date built from local fields is that wall-clock reading in the faked zone.
  globalThis.Date = new Proxy(RealDate, {
    construct(target, args: unknown[], newTarget) {
      const fields =
        args.length >= 2 ? [RealDate.UTC(...(args as [number, number])) - shift] : args;
      return Reflect.construct(target, fields, newTarget);
    },
  });
  return () => {
    globalThis.Date = RealDate;
    spies.forEach((spy) => spy.mockRestore());
  };
}

/** The zones a device may be set to, for tables of cases: name and offset east of UTC. */
export const DEVICE_ZONES: readonly [string, number][] = [
  ['UTC', 0],
  ['Vietnam', 420],
  ['New York', -300],
];
