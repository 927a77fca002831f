/*
 * Checks the request builders as pure functions: an account goes in, and the request or body that
 * comes out is compared, with nothing sent.
 */
import { fakeTaiKhoan } from '../../test/factories';
import { countsRequest, pingBody } from './requests';

test('the counts request asks for the whole province of the account, fields in order', () => {
  const account = fakeTaiKhoan({ TOKEN: 'tok-1', TAI_KHOAN: { TINH_ID: 79, HUYEN_ID: 5 } });
  const request = countsRequest(account);
  expect(request).toMatchObject({
    method: 'POST',
    path: 'WebAPI/V2_ThongTinNhanh',
    token: 'tok-1',
  });
  // Compared as text because an object comparison ignores the order of fields. `HUYEN_ID` 5 of the
  // account must not show up: the district is sent as 0.
  expect(JSON.stringify(request.body)).toBe(
    '{"Tinh_id":79,"Huyen_id":0,"Phuongxa_id":0,"Donvi_id":0}',
  );
});

describe('the ping body', () => {
  test.each<[string, string | undefined, object]>([
    [
      'with the host function code',
      'DANGNHAP',
      { VERSION_APP: '1', MA_CHUCNANG: 'DANGNHAP', PLATFORM: 'ios' },
    ],
    ['without one', undefined, { VERSION_APP: '1', PLATFORM: 'ios' }],
  ])('nobody signed in, %s', (_case, code, body) => {
    expect(JSON.stringify(pingBody(null, code))).toBe(JSON.stringify(body));
  });

  test('signed in, the whole account record as it came, unknown fields included', () => {
    const account = fakeTaiKhoan({ LA_GI: { x: 1 } });
    // `LA_GI` is an invented field; it survives because the body is the account itself, not a
    // selection from it.
    expect(JSON.stringify(pingBody(account, 'DANGNHAP'))).toBe(JSON.stringify(account));
  });
});
