import { addressOfCard, findCardAddress } from './cardAddress';

/**
 * The province and district codes are the same for all entries, even where the district names
 * differ, so the cases turn on `ten`.
 */
const entry = (ten: string, PHUONGXA_ID: number) => ({
  ten,
  MA_TINH: 45,
  MA_HUYEN: 4503,
  PHUONGXA_ID,
});
const TRIEU_SON = entry('Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị', 19300);
const TRIEU_AI = entry('Xã Triệu Ái, Huyện Triệu Phong, Tỉnh Quảng Trị', 19301);
/**
 * Shares its ward name and province with the next entry; only the district tells them apart.
 */
const WARD_5 = entry('Phường 5, Thành phố Đông Hà, Tỉnh Quảng Trị', 19270);
const WARD_5_OTHER = entry('Phường 5, Thị xã Quảng Trị, Tỉnh Quảng Trị', 19290);

describe('the register entry a card’s address names', () => {
  it.each([
    ['Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị', [TRIEU_AI, TRIEU_SON], TRIEU_SON],
    ['Khu phố 2, P.5, TP. Đông Hà, Quảng Trị', [WARD_5_OTHER, WARD_5], WARD_5],
    ['thôn 3, xã triệu sơn, huyện triệu phong, tỉnh quảng trị', [TRIEU_SON], TRIEU_SON],
    // Asked of the desk: no entry with all three names, or the district left out.
    ['Thôn 3, Xã Triệu Sơn, Huyện Hải Lăng, Tỉnh Quảng Trị', [TRIEU_SON], null],
    ['Thôn 3, Xã Triệu Sơn, Tỉnh Quảng Trị', [TRIEU_SON], null],
    ['Phường 5, Quảng Trị', [WARD_5, WARD_5_OTHER], null],
    // Two entries with the same three names: which one is not known.
    ['Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị', [TRIEU_SON, entry(TRIEU_SON.ten, 1)], null],
    ['', [TRIEU_SON], null],
  ])('%s', (printed, entries, expected) => {
    expect(addressOfCard(printed, entries)).toEqual(expected);
  });

  it('searches the register with the card’s search text; a failed search chooses nothing', async () => {
    const bodies: object[] = [];
    const printed = 'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị';
    const found = await findCardAddress(printed, async (body) => {
      bodies.push(body);
      return { ok: true, answer: { MA: 1, lIST_DULIEU: [TRIEU_AI, TRIEU_SON] } };
    });
    // Comparing the whole list also proves that one search was sent. "Thôn 3" is dropped and the
    // kind words are stripped from the other three names.
    expect(bodies).toEqual([{ timkiem: 'Triệu Sơn, Triệu Phong, Quảng Trị' }]);
    expect(found).toEqual(TRIEU_SON);
    const failed = await findCardAddress(printed, async () => ({ ok: false, failure: 'timeout' }));
    expect(failed).toBeNull();
  });
});
