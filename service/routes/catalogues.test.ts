/*
 * Signs in one account per case and reads a catalogue endpoint by GET, with a JSON content type
 * although no body follows. An answer counts when the status is 200, MA is 1 and the named field
 * is filled.
 */
import { signedInApp } from '../testing';

describe('reference data is read by GET, with the headers the app sends on every call', () => {
  test.each([
    ['WebAPI/getRefresh', 'DULIEU'],
    ['WebAPI/Danhmuc/getDSDoankhach', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/DulieuDT', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/DulieuTG', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/getLoaigiayto', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/getLydoluutru', 'lIST_DULIEU'],
    ['WebAPI/DMQuocTich', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/DulieuKyhieuThithuc', 'lIST_DULIEU'],
    ['WebAPI/Danhmuc/V2_DulieuDichvu', 'lIST_DULIEU'],
    ['WebAPI/DulieuNhomphong1', 'lIST_DULIEU'],
  ])('%s answers %s, with no body and a JSON content type', async (path, field) => {
    const { t, token: token } = await signedInApp('cslt01');
    // The headers announce JSON that never comes, so the call must succeed both without a length
    // and with an explicit length of 0.
    for (const extra of [{}, { 'content-length': '0' }]) {
      const res = await t.app.inject({
        method: 'GET',
        url: `/${path}`,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: token,
          ...extra,
        },
      });
      expect(res.statusCode).toBe(200);
      const answer = res.json();
      expect(answer.MA).toBe(1);
      expect(answer[field]).toBeTruthy();
      // An empty array is truthy and would pass the check above, so lists must also hold a row.
      if (field === 'lIST_DULIEU') expect(answer.lIST_DULIEU.length).toBeGreaterThan(0);
    }
  });
});
