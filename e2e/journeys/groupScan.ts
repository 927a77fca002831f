import type { Page } from 'playwright-core';

import { nationalityIdOfAlpha3 } from '../../data/nationalities';
import { initialForeignGuest } from '../../registration/foreign/foreignGuest';
import { foreignGuestBody, vietGuestBody } from '../../registration/requests';
import { initialVietGuest } from '../../registration/vietnamese/vietGuest';
import { td3Zone, type ZoneInput } from '../../test/mrzZone';
import type { Journey } from '../harness/journey';
import { assert, noText, seeText, tap } from '../harness/ui';
import { HOTEL } from './rooms';
import { openRegistration } from './scan';

const WAIT = 15_000;
const GROUP_NAME = 'Đoàn du lịch Bắc Âu';

type Guest = ZoneInput & { quocGiaId: number };

/** Five passports of a tour group: two will share the first room, three the second. */
export const GROUP: Guest[] = [
  ['Eriksson', 'Anna Maria', 'L898902C3', 'SWE', 'SWE', '740812', 'F'],
  ['Eriksson', 'Lars', 'L898903C1', 'SWE', 'SWE', '720301', 'M'],
  ['Muster', 'Erika', 'C01X00T47', 'D', 'DEU', '830812', 'F'],
  ['Smith', 'John Paul', '533380006', 'GBD', 'GBR', '650102', 'M'],
  ['Smith', 'Mary', '533380007', 'GBR', 'GBR', '670709', 'F'],
].map(([surname, givenNames, number, nationality, country, birth, sex]) => ({
  surname: surname as string,
  givenNames: givenNames as string,
  number: number as string,
  nationality: nationality as string,
  quocGiaId: nationalityIdOfAlpha3(country as string) ?? 0,
  birth: birth as string,
  sex: sex as 'M' | 'F',
  expiry: '320101',
}));

const dayOf = (yymmdd: string) =>
  `${yymmdd.slice(4, 6)}/${yymmdd.slice(2, 4)}/${Number(yymmdd.slice(0, 2)) > 30 ? 19 : 20}${yymmdd.slice(0, 2)}`;
const nameOf = (g: Guest) => `${g.givenNames} ${g.surname}`.toUpperCase();

const scannerField = (page: Page) =>
  page.getByLabel('Mã từ máy quét', { exact: true }).filter({ visible: true });

/** A desk reader types the zone's two lines, each followed by Enter. */
export async function readZone(page: Page, lines: [string, string]) {
  // A desk reader types wherever the focus is: the scanner keeps it in its field.
  await scannerField(page).waitFor({ timeout: WAIT });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Mã từ máy quét',
    undefined,
    { timeout: WAIT },
  );
  for (const line of lines) {
    await page.keyboard.type(line);
    await page.keyboard.press('Enter');
  }
}

const lastButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Everything the app was answered, by path: the latest, or `all` of them. */
function answers(page: Page) {
  const seen = new Map<string, any[]>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname.replace(/^\/+/, '');
    try {
      const json = await response.json();
      seen.set(path, [...(seen.get(path) ?? []), json]);
    } catch {
      // not an answer of the service
    }
  });
  return Object.assign((path: string) => seen.get(path)?.at(-1), {
    all: (path: string) => seen.get(path) ?? [],
  });
}

/** The declarations sent, as the service received them. */
function declarations(page: Page) {
  const bodies: any[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('WebAPI/CapnhatKhach')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

type Room = { TENPHONG: string; MAPHONG: string };

async function chooseRoom(page: Page, guest: Guest | string, room: Room) {
  const name = typeof guest === 'string' ? guest : nameOf(guest);
  await page
    .getByRole('button', { name: new RegExp(`^Phòng của ${name}`) })
    .filter({ visible: true })
    .first()
    .click({ timeout: WAIT });
  await page
    .getByRole('button', { name: `Còn trống ${room.TENPHONG} - ${room.MAPHONG}`, exact: true })
    .filter({ visible: true })
    .last()
    .click({ timeout: WAIT });
}

async function editBirth(page: Page, guest: Guest, digits: string) {
  await tap(page, `Sửa ${nameOf(guest)}`);
  // The row's form opens over the list and the foreign guest form: its field is the last one.
  const field = page.getByLabel('Ngày sinh', { exact: true }).filter({ visible: true }).last();
  await field.fill('', { timeout: WAIT });
  await field.pressSequentially(digits);
  await tap(page, 'Xong');
}

/** The group is created from the list, one tap away, and chosen in its picker at once. */
async function newGroup(page: Page, name: string) {
  await tap(page, 'Tạo đoàn mới');
  await page
    .getByLabel('Tên đoàn', { exact: true })
    .filter({ visible: true })
    .last()
    .fill(name, { timeout: WAIT });
  await lastButton(page, 'Cập nhật').click();
  await seeText(page, 'Cập nhật thành công');
  await lastButton(page, 'Quay lại').click();
  await page
    .getByRole('button', { name: /^Đoàn khách/ })
    .filter({ visible: true })
    .last()
    .click({ timeout: WAIT });
  await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .last()
    .click({ timeout: WAIT });
}

const vacantRooms = (answered: ReturnType<typeof answers>) =>
  (answered('WebAPI/DulieuNhomphong1').lIST_DULIEU as any[]).filter(
    (room) => room.TRANGTHAI === -4,
  );

/** The signed-in account as the service answered the sign-in. */
const accountOf = (answered: ReturnType<typeof answers>) =>
  answered('WebAPI/V2_DangNhap_Token')?.DULIEU ?? answered('WebAPI/V2_DangNhap')?.DULIEU;

type Card = { number: string; name: string; birth: string; sex: 'Nam' | 'Nữ'; address: string };

/** Four chip ID cards of a tour group: the register names the first three addresses. */
const CARDS: Card[] = [
  [
    '038190012345',
    'Lê Thị Hoa',
    '29022000',
    'Nữ',
    'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  ],
  [
    '038085001122',
    'Nguyễn Văn An',
    '15061985',
    'Nam',
    'Số 12, Phường Lam Sơn, Thành phố Thanh Hóa, Tỉnh Thanh Hóa',
  ],
  [
    '038187003344',
    'Trần Thị Bình',
    '03091987',
    'Nữ',
    'Thôn Đông, Xã Dân Lực, Huyện Triệu Sơn, Tỉnh Thanh Hóa',
  ],
  [
    '001080005566',
    'Phạm Văn Cường',
    '20121980',
    'Nam',
    'Số 1, Xã Vĩnh Xuân, Huyện Núi Xanh, Tỉnh Biển Bạc',
  ],
].map(([number, name, birth, sex, address]) => ({
  number,
  name,
  birth,
  sex: sex as Card['sex'],
  address,
}));
const ADDRESSES = [
  'Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
  'Phường Lam Sơn, Thành phố Thanh Hóa, Tỉnh Thanh Hóa',
  'Xã Dân Lực, Huyện Triệu Sơn, Tỉnh Thanh Hóa',
  // The fourth card's commune is not in the register: the desk chooses.
  'Xã Triệu Ái, Huyện Triệu Phong, Tỉnh Quảng Trị',
];
const payloadOf = (c: Card) => `${c.number}||${c.name}|${c.birth}|${c.sex}|${c.address}|01012022`;
const dayOfCard = (ddmmyyyy: string) =>
  `${ddmmyyyy.slice(0, 2)}/${ddmmyyyy.slice(2, 4)}/${ddmmyyyy.slice(4)}`;

/** A desk reader types the card's QR code into the scanner's field, then Enter. */
async function readCard(page: Page, payload: string) {
  await scannerField(page).fill(payload, { timeout: WAIT });
  await scannerField(page).press('Enter');
}

async function chooseAddress(page: Page, card: Card, address: string) {
  await tap(page, `Sửa ${card.name}`);
  await page
    .getByRole('button', { name: /^Nơi đăng ký thường trú/ })
    .filter({ visible: true })
    .last()
    .click({ timeout: WAIT });
  await page.getByPlaceholder('Tìm kiếm').filter({ visible: true }).last().fill('Triệu Ái');
  await lastButton(page, address).click({ timeout: WAIT });
  await tap(page, 'Xong');
}

/** The bodies the list sent, each exactly as its own single form would send it, in order. */
function sentAsSingleForms(sent: unknown[], expected: unknown[]) {
  assert(
    sent.length === expected.length,
    `${sent.length} declarations were sent, not ${expected.length}`,
  );
  for (const [i, body] of sent.entries()) {
    assert(
      JSON.stringify(body) === JSON.stringify(expected[i]),
      `guest ${i + 1} was sent ${JSON.stringify(body)}\nnot ${JSON.stringify(expected[i])}`,
    );
  }
}

export const journeys: Journey[] = [
  {
    name: 'group scan: five passports read by the desk reader, two rooms, one group, declared as five single forms would',
    async run(t) {
      const { page } = t;
      const answered = answers(page);
      const sent = declarations(page);
      const zones = GROUP.map((g) => td3Zone(g));
      // The large hotel: by the end of a whole run the earlier journeys have filled the small
      // establishment's vacant rooms, and this one needs two.
      await openRegistration(t, 'Nước ngoài', HOTEL);

      await tap(page, 'Quét nhiều hộ chiếu');
      for (const zone of zones.slice(0, 3)) await readZone(page, zone);
      await seeText(page, 'Đã quét 3');

      // The app is killed in the middle: the list comes back with the question, on the tab
      // the address names.
      await page.reload();
      await seeText(page, 'Khôi phục danh sách đang quét?', WAIT);
      await tap(page, 'Khôi phục');
      for (const guest of GROUP.slice(0, 3)) await seeText(page, nameOf(guest));

      await tap(page, 'Quét tiếp');
      await readZone(page, zones[1]);
      await seeText(page, 'Giấy tờ này đã có trong danh sách');
      const broken = zones[3][1].slice(0, 43) + String((Number(zones[3][1][43]) + 1) % 10);
      await readZone(page, [zones[3][0], broken]);
      await seeText(page, 'Không đọc được, quét lại');
      await readZone(page, zones[3]);
      await readZone(page, zones[4]);
      await seeText(page, 'Đã quét 5');
      await tap(page, 'Xong');

      await newGroup(page, GROUP_NAME);
      // The rooms as they stood when chosen: declared, they are no longer vacant.
      const [first, second] = vacantRooms(answered);
      await chooseRoom(page, GROUP[0], first);
      const same = page.getByRole('checkbox', { name: 'Cùng phòng với khách trên' });
      await same.nth(0).click();
      await chooseRoom(page, GROUP[2], second);
      // Rows 2 to 5 have the box; the row of the second room keeps its own.
      await same.nth(2).click();
      await same.nth(3).click();

      // One guest's birth date the service cannot read: refused, kept to be mended.
      await editBirth(page, GROUP[1], '31021972');
      await tap(page, 'Khai báo 5 khách');
      await seeText(page, 'Đã khai báo 4/5', 30_000);
      await seeText(page, 'Ngày sinh không hợp lệ');
      for (const guest of [GROUP[0], ...GROUP.slice(2)]) await noText(page, nameOf(guest));
      await seeText(page, nameOf(GROUP[1]));

      // Each body exactly as the foreign guest form sends it for that guest.
      const account = accountOf(answered);
      const times = answered('WebAPI/getRefresh').DULIEU;
      const group = answered('WebAPI/Danhmuc/getDSDoankhach').lIST_DULIEU.find(
        (g: any) => g.ten === GROUP_NAME,
      );
      const roomOf = [first, first, second, second, second];
      const expected = GROUP.map((guest, i) =>
        foreignGuestBody(
          {
            ...initialForeignGuest(''),
            HOTEN: nameOf(guest),
            NGAYSINH: i === 1 ? '31/02/1972' : dayOf(guest.birth),
            GIOITINH_ID: guest.sex === 'F' ? 1 : 2,
            SOGIAYTO: guest.number,
            QUOCGIA_ID: guest.quocGiaId,
            THOIHAN_GIAYTO: '01/01/2032',
            SOPHONG: roomOf[i].IDS,
            PHIEUTHU_ID: roomOf[i].PHIEUTHU_ID,
            DOANKHACH_ID: group.id,
            departureDay: times.NGAY_SERVER_NGAYMAI,
            departureTime: times.GIO_SERVER_NGAYMAI,
          },
          account,
        ),
      );
      sentAsSingleForms(sent, expected);

      await editBirth(page, GROUP[1], '01031972');
      await tap(page, 'Khai báo 1 khách');
      await seeText(page, 'Đã khai báo 1/1', 30_000);
      await noText(page, nameOf(GROUP[1]));
      assert(Number(sent.length) === 6, 'the mended guest was not sent once more');
    },
  },
  {
    name: 'group scan: four chip ID cards read by the desk reader, addresses from the register, declared as four single forms would',
    async run(t) {
      const { page } = t;
      const answered = answers(page);
      const sent = declarations(page);
      await openRegistration(t, 'Việt Nam', HOTEL);

      await tap(page, 'Quét nhiều CCCD');
      for (const card of CARDS.slice(0, 2)) await readCard(page, payloadOf(card));
      await readCard(page, payloadOf(CARDS[0]));
      await seeText(page, 'Giấy tờ này đã có trong danh sách');
      await readCard(page, '038190099999||Không Rõ|3102|Nam|Hà Nội|01012022');
      await seeText(page, 'Không đọc được, quét lại');
      await seeText(page, 'Đã quét 2');

      // The app is killed in the middle: the card list comes back, as the passport list does.
      await page.reload();
      await seeText(page, 'Khôi phục danh sách đang quét?', WAIT);
      await tap(page, 'Khôi phục');
      for (const card of CARDS.slice(0, 2)) await seeText(page, card.name);
      await tap(page, 'Quét tiếp');
      for (const card of CARDS.slice(2)) await readCard(page, payloadOf(card));
      await seeText(page, 'Đã quét 4');
      await tap(page, 'Xong');

      // Each row takes the register's address its card prints; the last asks the desk.
      for (const address of ADDRESSES.slice(0, 3)) await seeText(page, address);
      await seeText(page, `Chọn địa chỉ cho khách này (${CARDS[3].address})`);
      await chooseAddress(page, CARDS[3], ADDRESSES[3]);
      await seeText(page, ADDRESSES[3]);

      await newGroup(page, 'Đoàn khách Thanh Hóa');
      const [first, second] = vacantRooms(answered);
      await chooseRoom(page, CARDS[0].name, first);
      const same = page.getByRole('checkbox', { name: 'Cùng phòng với khách trên' });
      await same.nth(0).click();
      await chooseRoom(page, CARDS[2].name, second);
      await same.nth(2).click();
      await tap(page, 'Khai báo 4 khách');
      await seeText(page, 'Đã khai báo 4/4', 30_000);
      for (const card of CARDS) await noText(page, card.name);

      // Each body exactly as the Vietnamese guest form sends it for that guest.
      const account = accountOf(answered);
      const times = answered('WebAPI/getRefresh').DULIEU;
      const group = answered('WebAPI/Danhmuc/getDSDoankhach').lIST_DULIEU.find(
        (g: any) => g.ten === 'Đoàn khách Thanh Hóa',
      );
      const paper = answered('WebAPI/Danhmuc/getLoaigiayto').lIST_DULIEU.find(
        (p: any) => p.ten === 'Căn cước công dân',
      );
      const entries = answered
        .all('WebAPI/Danhmuc/getALLDiaChi')
        .flatMap((answer: any) => answer.lIST_DULIEU ?? []);
      const roomOf = [first, first, second, second];
      const expected = CARDS.map((card, i) => {
        const address = entries.find((entry: any) => entry.ten === ADDRESSES[i]);
        return vietGuestBody(
          {
            ...initialVietGuest(''),
            HOTEN: card.name,
            NGAYSINH: dayOfCard(card.birth),
            GIOITINH_ID: card.sex === 'Nữ' ? 1 : 2,
            GIAYTO_ID: paper.id,
            SOGIAYTO: card.number,
            TT_TINH_ID: address.MA_TINH,
            TT_HUYEN_ID: address.MA_HUYEN,
            TT_PHUONGXA_ID: address.PHUONGXA_ID,
            TEN_DIA_CHI: address.ten,
            SOPHONG: roomOf[i].IDS,
            PHIEUTHU_ID: roomOf[i].PHIEUTHU_ID,
            DOANKHACH_ID: group.id,
            departureDay: times.NGAY_SERVER_NGAYMAI,
            departureTime: times.GIO_SERVER_NGAYMAI,
          },
          account,
        );
      });
      sentAsSingleForms(sent, expected);
    },
  },
];
