/*
 * Runs made-up room details through the same steps as a checkout, from bill source to bill view to
 * receipt page, and reads the resulting HTML. One set charges by day and the other by hour, with
 * services and surcharges in common. Both instants are fixed in UTC, so the expected clock times
 * do not depend on where the tests run.
 */
import { DEVICE_ZONES, fakeDeviceZone } from '../../test/deviceZone';
import { billSource, presetChoices } from '../bill';
import { billView } from '../billView';
import { escapeHtml } from './receipt';
import { receiptPage } from './receiptOutput';
import { stayFacts } from './stay';

const services = [
  { PHIEUTHU_DICHVU_ID: 1, TEN: 'Nước suối', SOLUONG: 2, DONGIA: 15000 },
  { PHIEUTHU_DICHVU_ID: 2, TEN: 'Giặt ủi', SOLUONG: 1, DONGIA: 25000 },
];

/**
 * The second guest's name holds markup characters for the escaping test, and the 50000 is what the
 * receipt lists as 'Phụ trội'.
 */
const detail = (charge: Record<string, unknown>) => ({
  PhieuThu: { PHIEUTHU_ID: 10, DOANHTHU_KHAC: 50000 },
  PhieuThuDV: services,
  TienPhong: charge,
  // The departure planned by an extension, days after the checkout.
  KhachChinh: {
    HOTEN: 'Trần Thị B',
    NGAYDEN: '2026-12-21T14:05:09',
    NGAYDI: '2026-12-29T12:00:00',
  },
  DsKhach: [{ HOTEN: 'Trần Thị B' }, { HOTEN: '<b>&"' }],
});

const byDay = detail({
  cachtinh: 2,
  songayo: 2,
  giophutroicheckin: 2,
  giophutroicheckout: 1,
  sokhachphutroi: 1,
  giatheongay: 300000,
  giaphutroikhach: 100000,
  dsphutroicheckin: [{ GIO: 2, GIA: 60000 }],
  dsphutroicheckout: [{ GIO: 1, GIA: 30000 }],
});

/**
 * The stay is 2 hours but the prices are listed for 1 and 3; the receipt is expected to charge the
 * 3-hour entry, 200000.
 */
const byHour = detail({
  cachtinh: 1,
  sogioo: 2,
  dsphutroi: [
    { GIO: 1, GIA: 100000 },
    { GIO: 3, GIA: 200000 },
  ],
});

/** 03:15 UTC, 10:15 in Vietnam, on 24/12/2026. */
const billMade = new Date(Date.UTC(2026, 11, 24, 3, 15));
/** Printed a few minutes after the bill was made. */
const printed = new Date(Date.UTC(2026, 11, 24, 3, 18));

/** The receipt of a bill made at `billMade`, printed at `printed`, with no receiving account. */
function receiptOf(datafull: ReturnType<typeof detail>): Promise<string> {
  const source = billSource(datafull);
  // `billMade` and `printed` differ by three minutes, so swapping the checkout and printing times
  // would show up in the text.
  return receiptPage(
    {
      stay: stayFacts(datafull, { TENPHONG: '101' }, 'Khách sạn Hoa Sen', billMade),
      bill: billView(source, presetChoices(source.record)),
      donviId: 7,
      roomName: '101',
    },
    printed,
  );
}

/** The receipt's text as a reader sees it: tags gone, one blank between cells. */
const readable = (html: string) =>
  html
    .replace(/<style>.*?<\/style>/s, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe('the receipt', () => {
  // The hourly total is 55000 services + 50000 surcharges + 200000 for the room = 305000.
  test.each([
    [
      'by day',
      byDay,
      [
        'Tính theo ngày',
        'Giờ phụ trội checkin 2 giờ 60.000',
        'Tiền theo ngày (300.000 đ/ngày đêm) 2 ngày 600.000',
        'Giờ phụ trội checkout 1 giờ 30.000',
        'Khách phụ trội (100.000 đ/người) 1 khách 100.000',
      ],
      // 55000 services + 50000 surcharges + 60000 + 600000 + 30000 + 100000.
      '895.000',
    ],
    ['by hour', byHour, ['Tính theo giờ', 'Tiền theo giờ 3 giờ 200.000'], '305.000'],
  ])('%s shows every line of the bill and its total', async (_name, datafull, charges, total) => {
    const text = readable(await receiptOf(datafull));
    for (const line of [
      'Khách sạn Hoa Sen',
      'Phòng: 101',
      'Nhận phòng: 21/12/2026 14:05',
      'Trả phòng: 24/12/2026 10:15',
      ...charges,
      'Phụ trội 50.000',
      'Nước suối 2 x 15.000 30.000',
      'Giặt ủi 1 x 25.000 25.000',
      'Dịch vụ 55.000',
      `Tổng tiền ${total}`,
      'In lúc: 24/12/2026 10:18',
    ]) {
      // The blanks on both sides demand whole cells: 'Tổng tiền 305.000' would not match a longer
      // amount that merely begins with those digits.
      expect(text).toContain(` ${line} `);
    }
    // The first expected charge tells the two cases apart; an hourly bill must not carry the
    // extra-hour lines of a daily one.
    if (charges[0] === 'Tính theo giờ') expect(text).not.toContain('Giờ phụ trội');
  });

  test.each(DEVICE_ZONES)(
    "gives the checkout and the printing on Vietnam's clock on a device set to %s",
    async (_zone, offset) => {
      const undo = fakeDeviceZone(offset);
      try {
        const text = readable(await receiptOf(byDay));
        expect(text).toContain(' Trả phòng: 24/12/2026 10:15 ');
        expect(text).toContain(' In lúc: 24/12/2026 10:18 ');
        // The guest's planned departure must not be taken for the checkout time.
        expect(text).not.toContain('29/12/2026');
      } finally {
        // Restores the real zone even when an expectation fails, so the fake one does not leak
        // into later tests.
        undo();
      }
    },
  );

  test('every text is escaped', async () => {
    const html = await receiptOf(byDay);
    expect(html).toContain('Trần Thị B, &lt;b&gt;&amp;&quot;');
    // The page's own markup uses no `<b>`, so finding one would mean that the guest's name got
    // through as a tag.
    expect(html).not.toContain('<b>');
    expect(escapeHtml(`<img src=x onerror='a'>`)).toBe('&lt;img src=x onerror=&#39;a&#39;&gt;');
  });
});
