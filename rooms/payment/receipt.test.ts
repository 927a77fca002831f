/*
 * Takes made-up room detail answers through the same steps a checkout uses, from bill source to
 * bill view to HTML, and reads the page back as plain text. One answer is charged by day and one
 * by hour; both share the services, the surcharge and the guests, so their totals differ by the
 * room charge alone.
 */
import { billSource, presetChoices } from '../bill';
import { billView } from '../billView';
import { escapeHtml, receiptHtml, type ReceiptInput } from './receipt';
import { stayFacts } from './stay';

/**
 * 2 x 15000 + 1 x 25000 = 55000, the services total expected below.
 */
const services = [
  { PHIEUTHU_DICHVU_ID: 1, TEN: 'Nước suối', SOLUONG: 2, DONGIA: 15000 },
  { PHIEUTHU_DICHVU_ID: 2, TEN: 'Giặt ủi', SOLUONG: 1, DONGIA: 25000 },
];

/**
 * The null departure makes stayFacts fall back to the time it is given. The second guest's name is
 * markup, for the escaping test.
 */
const detail = (charge: Record<string, unknown>) => ({
  PhieuThu: { PHIEUTHU_ID: 10, DOANHTHU_KHAC: 50000 },
  PhieuThuDV: services,
  TienPhong: charge,
  KhachChinh: { HOTEN: 'Trần Thị B', NGAYDEN: '2026-12-21T14:05:09', NGAYDI: null },
  DsKhach: [{ HOTEN: 'Trần Thị B' }, { HOTEN: '<b>&"' }],
});

/**
 * The room part comes to 60000 + 2 x 300000 + 30000 + 1 x 100000 = 790000.
 */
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
 * The stay is 2 hours but the steps are 1 and 3; the expected line takes the 3 hour step, 200000.
 * With 50000 and 55000 added the total is 305000.
 */
const byHour = detail({
  cachtinh: 1,
  sogioo: 2,
  dsphutroi: [
    { GIO: 1, GIA: 100000 },
    { GIO: 3, GIA: 200000 },
  ],
});

/**
 * Months count from 0, so 11 is December. The printed time is separate text and has to be kept
 * equal to this date by hand.
 */
function receiptOf(datafull: ReturnType<typeof detail>): string {
  const source = billSource(datafull);
  const input: ReceiptInput = {
    stay: stayFacts(
      datafull,
      { TENPHONG: '101' },
      'Khách sạn Hoa Sen',
      new Date(2026, 11, 24, 10, 15),
    ),
    bill: billView(source, presetChoices(source.record)),
    printedAt: '24/12/2026 10:15',
    payment: null,
  };
  return receiptHtml(input);
}

/** The receipt's text as a reader sees it: tags gone, one blank between cells. */
const readable = (html: string) =>
  html
    .replace(/<style>.*?<\/style>/s, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe('the receipt', () => {
  test.each([
    [
      'by day',
      byDay,
      [
        'Tính theo ngày',
        'Giờ phụ trội checkin 2 giờ 60000',
        'Tiền theo ngày (300000 đ/ngày đêm) 2 ngày 600000',
        'Giờ phụ trội checkout 1 giờ 30000',
        'Khách phụ trội (100000 đ/người) 1 khách 100000',
      ],
      // 55000 services + 50000 surcharges + 60000 + 600000 + 30000 + 100000.
      '895000',
    ],
    ['by hour', byHour, ['Tính theo giờ', 'Tiền theo giờ 3 giờ 200000'], '305000'],
  ])('%s shows every line of the bill and its total', (_name, datafull, charges, total) => {
    const text = readable(receiptOf(datafull));
    for (const line of [
      'Khách sạn Hoa Sen',
      'Phòng: 101',
      'Nhận phòng: 21/12/2026 14:05',
      'Trả phòng: 24/12/2026 10:15',
      ...charges,
      'Phụ trội 50000',
      'Nước suối 2 x 15000 30000',
      'Giặt ủi 1 x 25000 25000',
      'Dịch vụ 55000',
      `Tổng tiền ${total}`,
      'In lúc: 24/12/2026 10:15',
    ]) {
      // The blanks on both sides make the match end at a whole word, so an amount with an extra
      // digit doesn't pass.
      expect(text).toContain(` ${line} `);
    }
    // The first expected line tells the two cases apart; a stay by the hour must not show the
    // day's overtime lines.
    if (charges[0] === 'Tính theo giờ') expect(text).not.toContain('Giờ phụ trội');
  });

  test('every text is escaped', () => {
    const html = receiptOf(byDay);
    expect(html).toContain('Trần Thị B, &lt;b&gt;&amp;&quot;');
    // The page's own markup has no such tag, so finding one would mean a guest's name got through
    // unescaped.
    expect(html).not.toContain('<b>');
    // Called directly because no guest's name holds an apostrophe.
    expect(escapeHtml(`<img src=x onerror='a'>`)).toBe('&lt;img src=x onerror=&#39;a&#39;&gt;');
  });
});
