/*
 * Checks that an address is cut to its last three parts, loses hamlets and unit words, and gives a
 * usable search text.
 */
import { addressSearchText } from './addressSearch';

describe('addressSearchText', () => {
  it.each([
    [
      'Thôn 3, Xã Triệu Sơn, Huyện Triệu Phong, Tỉnh Quảng Trị',
      'Triệu Sơn, Triệu Phong, Quảng Trị',
    ],
    [
      'Số 12 Ngõ 5, Phường Hàng Bạc, Quận Hoàn Kiếm, Thành phố Hà Nội',
      'Hàng Bạc, Hoàn Kiếm, Hà Nội',
    ],
    ['Khu phố 2, Phường 5, Thành phố Đông Hà, Quảng Trị', 'Phường 5, Đông Hà, Quảng Trị'],
    ['Phú Lễ, Triệu Sơn, Triệu Phong, Quảng Trị', 'Triệu Sơn, Triệu Phong, Quảng Trị'],
    ['Thôn An Lợi, Xã Triệu Sơn, Quảng Trị', 'Triệu Sơn, Quảng Trị'],
    ['12 Lê Lợi, P. Hải Châu 1, TP.Đà Nẵng', 'Hải Châu 1, Đà Nẵng'],
    ['Số 7, P.5, Q.3, TP. Hồ Chí Minh', 'Phường 5, Quận 3, Hồ Chí Minh'],
    ['Hà Nội', 'Hà Nội'],
    ['', ''],
  ])('%s → %s', (address, expected) => {
    // For "Số 7, P.5, Q.3, TP. Hồ Chí Minh" the house number falls outside the last three parts,
    // and "P.5" is written out because a bare 5 names nothing.
    expect(addressSearchText(address)).toBe(expected);
  });
});
