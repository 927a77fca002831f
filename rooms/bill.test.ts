/*
 * Checks the checkout arithmetic on small records whose totals can be added up by hand. Most cases
 * follow the path of the real data: a raw record becomes a source, presets are taken from it, some
 * choices are replaced as a user would, and the bill or the settlement body is compared. The rest
 * test the bracket lookups and dropdown entries directly. Services of 30 and surcharges of 50
 * recur, so 80 is the base of many totals.
 */
import {
  billSource,
  computeBill,
  dayEntries,
  entryOf,
  extraHourEntries,
  GUEST_ENTRIES,
  hourlyEntries,
  hourlyPreset,
  presetChoices,
  settlementBody,
  timkiemtrongmang,
  type BillChoices,
} from './bill';

/** The per-day example: services 2 × 15, surcharges 50, 2 days at 300, 2 h early, 1 extra guest. */
const perDay = {
  TienPhong: {
    cachtinh: 2,
    songayo: 2,
    sogioo: 40,
    giophutroicheckin: 2,
    giophutroicheckout: 0,
    sokhachphutroi: 1,
    giatheongay: 300,
    giaphutroikhach: 100,
    dsphutroi: [{ GIO: 3, GIA: 200 }],
    dsphutroicheckin: [{ GIO: 2, GIA: 60 }],
    dsphutroicheckout: [{ GIO: 1, GIA: 30 }],
    phong_id: 12,
    phieuthu_id: 77,
    ngayden: '2026-12-20T10:00:00',
  },
  PhieuThu: { PHIEUTHU_ID: 77, DOANHTHU_KHAC: 50 },
  PhieuThuDV: [{ DONGIA: 15, SOLUONG: 2 }],
};

/**
 * Billed by the hour, since cachtinh is 1. The one day in songayo has to leave the total alone.
 */
const perHour = (sogioo: number) => ({
  TienPhong: {
    cachtinh: 1,
    sogioo,
    songayo: 1,
    dsphutroi: [
      { GIO: 1, GIA: 100 },
      { GIO: 2, GIA: 150 },
      { GIO: 3, GIA: 200 },
    ],
  },
  PhieuThu: { DOANHTHU_KHAC: 50 },
  PhieuThuDV: [{ DONGIA: 15, SOLUONG: 2 }],
});

/**
 * Goes through the same two steps for each record, with the presets read from the source's record
 * and not from the raw input.
 */
const setUp = (datafull: unknown) => {
  const source = billSource(datafull);
  return { source, choices: presetChoices(source.record) };
};

describe('the checkout bill', () => {
  // The sum is 30 + 50 + 60 + 0 + 600 + 100 = 840. Two early hours match the 60 bracket, and zero
  // late hours match none.
  it('bills the per-day example 840 and sends its amounts', () => {
    const { source, choices } = setUp(perDay);
    const bill = computeBill(source, choices);
    expect(bill).toMatchObject({ checkin: 60, checkout: 0, days: 600, guests: 100, total: 840 });
    expect(settlementBody(source, choices)).toMatchObject({
      tientheongay: 600,
      tienphutroicheckin: 60,
      tienphutroicheckout: 0,
      tienkhachphutroi: 100,
      tongtien: 840,
      tientheogio: 0,
    });
  });

  // A bracket covers the stay when its GIO is at least sogioo, and the last such one counts. So 1,
  // 2 and 3 hours all reach the 200 of the third bracket, for 80 + 200 = 280. Four hours are
  // covered by none, which leaves 80.
  it.each([
    [2, 200, 280],
    [1, 200, 280],
    [3, 200, 280],
    [4, 0, 80],
  ])('per hour with sogioo %s presets the hourly price %s, total %s', (hours, price, total) => {
    const { source, choices } = setUp(perHour(hours));
    expect(choices.tientheogio).toBe(price);
    expect(computeBill(source, choices).total).toBe(total);
  });

  it('lets the last covering bracket win whatever the order of the list', () => {
    const list = [
      { GIO: 3, GIA: 200 },
      { GIO: 2, GIA: 150 },
      { GIO: 1, GIA: 100 },
    ];
    // Brackets 3 and 2 cover two hours, bracket 1 does not, so the last covering one gives 150.
    expect(hourlyPreset(list, 2)).toBe(150);
    expect(hourlyPreset('no list', 2)).toBe(0);
  });

  it('switching to per hour drops the per-day amounts and adds the hourly price, cut to a whole', () => {
    const { source, choices } = setUp(perDay);
    // The early arrival's 60 and the guest's 100 must vanish from the total along with the 600 for
    // the days.
    const byHour: BillChoices = { ...choices, cachtinh: '1', tientheogio: '199.9' };
    expect(computeBill(source, byHour)).toMatchObject({ hourly: 199, total: 30 + 50 + 199 });
    // A fraction that rounds up shows the whole part the total adds, not the rounded price.
    const rounded = computeBill(source, { ...byHour, tientheogio: 150.6 });
    expect(rounded).toMatchObject({ hourly: 150, total: 30 + 50 + 150 });
    const body = settlementBody(source, byHour);
    // The day amount is still sent as 600 although the total of 279 leaves it out.
    expect(body).toMatchObject({ cachtinh: '1', tientheongay: 600, songayo: 2, tongtien: 279 });
    // A method that is neither 1 nor 2 bills just services and surcharges, 30 + 50.
    const other: BillChoices = { ...choices, cachtinh: 5 };
    expect(computeBill(source, other).total).toBe(80);
  });

  it('reads a record without brackets, services or surcharges as empty', () => {
    const { source, choices } = setUp({ TienPhong: { cachtinh: 2, songayo: 1, giatheongay: 300 } });
    // Two early hours are picked, but without brackets they cost nothing, so one day at 300 is the
    // whole bill.
    expect(computeBill(source, { ...choices, giophutroicheckin: '2' }).total).toBe(300);
    const bare = setUp(undefined);
    expect(computeBill(bare.source, bare.choices).total).toBe(0);
    // An undefined record still gives a full set of fields, with the per-day method 2 as the
    // default and zeros elsewhere.
    expect(settlementBody(bare.source, bare.choices)).toEqual({
      cachtinh: 2,
      tientheogio: 0,
      tongtien: 0,
      songayo: 0,
      tientheongay: 0,
      tienphutroicheckin: 0,
      giophutroicheckin: 0,
      giophutroicheckout: 0,
      tienphutroicheckout: 0,
      sokhachphutroi: 0,
      tienkhachphutroi: 0,
    });
  });
});

describe('the bracket lookup', () => {
  // Two brackets for 2 hours with different prices show which one wins, and the text '3' shows
  // that hours match across number and text.
  const list = [
    { GIO: 2, GIA: 60 },
    { GIO: '3', GIA: 90 },
    { GIO: 2, GIA: 99 },
  ];
  // Here hours must match exactly and the first match wins, 60 and not 99, unlike the hourly
  // preset. Five hours do not fall back to the nearest bracket.
  it.each([
    [2, 60],
    ['2', 60],
    [3, 90],
    [0, 0],
    [5, 0],
  ])('hours %j cost %s', (hours, price) => {
    expect(timkiemtrongmang(list, hours)).toBe(price);
  });

  it('counts a bracket list that is not an array as empty', () => {
    // The object looks like a matching bracket, so a result of 0 proves that the list itself has
    // to be an array.
    expect(timkiemtrongmang({ GIO: 2, GIA: 60 }, 2)).toBe(0);
    expect(timkiemtrongmang(null, 0)).toBe(0);
  });
});

describe('the dropdown entries', () => {
  it('offers the days 0 to songayo + 4 and always 0 to 30 guests', () => {
    expect(dayEntries(3).map((e) => e.label)).toEqual([
      '0 ngày',
      '1 ngày',
      '2 ngày',
      '3 ngày',
      '4 ngày',
      '5 ngày',
      '6 ngày',
      '7 ngày',
    ]);
    // A missing day count is taken as 0, giving the five entries 0 to 4.
    expect(dayEntries(undefined)).toHaveLength(5);
    expect(GUEST_ENTRIES).toHaveLength(31);
    expect(GUEST_ENTRIES[0]).toEqual({ label: '0 khách', value: '0' });
    expect(GUEST_ENTRIES[30]).toEqual({ label: '30 khách', value: '30' });
  });

  it('values extra hours by their hours and hourly brackets by their price', () => {
    const list = [
      { GIO: 1, GIA: 100 },
      { GIO: 2, GIA: 150 },
    ];
    // Extra hours start with an added 0 entry, so none can be chosen; the hourly list below has no
    // such entry.
    expect(extraHourEntries(list)).toEqual([
      { label: '0 giờ', value: '0' },
      { label: '1 giờ', value: '1' },
      { label: '2 giờ', value: '2' },
    ]);
    expect(hourlyEntries(list)).toEqual([
      { label: '1 giờ', value: '100' },
      { label: '2 giờ', value: '150' },
    ]);
    expect(extraHourEntries(undefined)).toEqual([{ label: '0 giờ', value: '0' }]);
  });

  it('finds the entry of a held number or text, none for a value off the list', () => {
    const entries = hourlyEntries([{ GIO: 1, GIA: 100 }]);
    expect(entryOf(entries, 100)?.label).toBe('1 giờ');
    expect(entryOf(entries, '100')?.label).toBe('1 giờ');
    // A preset price of 0, as when no bracket covers the stay, has no entry; the dropdown shows
    // its placeholder for undefined.
    expect(entryOf(entries, 0)).toBeUndefined();
  });
});

describe('the settlement body', () => {
  it('is the record with picked values as decimal text, preset ones and amounts as numbers', () => {
    const { source, choices } = setUp(perDay);
    // Three days make 900, no extra guests make 0, and one late hour costs 30, for a total of
    // 1070.
    const picked: BillChoices = {
      ...choices,
      songayo: '3',
      sokhachphutroi: '0',
      giophutroicheckout: '1',
    };
    const body = settlementBody(source, picked, { phongId: 14, phieuThuId: 0 });
    // Comparing the JSON text also pins the order of the fields, and tells the picked '3' from a
    // number 3.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cachtinh: 2,
        songayo: '3',
        sogioo: 40,
        giophutroicheckin: 2,
        giophutroicheckout: '1',
        sokhachphutroi: '0',
        giatheongay: 300,
        giaphutroikhach: 100,
        dsphutroi: [{ GIO: 3, GIA: 200 }],
        dsphutroicheckin: [{ GIO: 2, GIA: 60 }],
        dsphutroicheckout: [{ GIO: 1, GIA: 30 }],
        phong_id: 12,
        phieuthu_id: 77,
        ngayden: '2026-12-20T10:00:00',
        tientheogio: 0,
        tongtien: 30 + 50 + 60 + 30 + 900,
        tientheongay: 900,
        tienphutroicheckin: 60,
        tienphutroicheckout: 30,
        tienkhachphutroi: 0,
        phong_id_den: 14,
        phieuthu_id_den: 0,
      }),
    );
  });

  it('sends 0 for a target room without a receipt', () => {
    const { source, choices } = setUp(perDay);
    // JSON drops a field whose value is undefined, so the 0 is what keeps phieuthu_id_den in the
    // request.
    expect(settlementBody(source, choices, { phongId: 14, phieuThuId: undefined })).toMatchObject({
      phong_id_den: 14,
      phieuthu_id_den: 0,
    });
  });
});
