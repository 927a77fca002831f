/**
 * Sealing a form's draft, the work the form repeats at most every 500 ms while it is typed
 * into: a Vietnamese guest with a co-resident and three photos, kept as file references (a
 * phone) or as the pictures themselves (a browser), against writing the same draft unsealed.
 */
import { randomBytes } from 'node:crypto';

import { KEY_BYTES, NONCE_BYTES, sealText } from '../core/drafts/seal';
import { sideBySide, timed } from './harness/measure';
import type { Benchmark } from './harness/types';

const ROUNDS = 20;

function draftText(photo: (i: number) => string) {
  return JSON.stringify({
    v: 1,
    at: Date.now(),
    values: {
      HOTEN: 'Trần Văn Bình',
      NGAYSINH: '05/09/1990',
      SOGIAYTO: '079090001234',
      TEN_DIA_CHI: 'Phường 1, Đông Hà, Quảng Trị',
      GHICHU: 'khách quen, phòng hướng biển',
      photos: [1, 2, 3].map((i) => ({ key: i, uri: photo(i), fileId: 70 + i })),
      coResidents: [{ ID: 1, HOTEN: 'Lê Thị Hoa', NGAYSINH: '01/01/2001', CHICONAMSINH: false }],
    },
  });
}

function sealing(name: string, photo: (i: number) => string): Benchmark {
  return {
    name,
    async run(ctx) {
      const key = new Uint8Array(randomBytes(KEY_BYTES));
      const values = JSON.parse(draftText(photo));
      const each = (work: () => unknown) => async () =>
        (await timed(() => {
          for (let i = 0; i < ROUNDS; i += 1) work();
        })) / ROUNDS;
      const { value, referenceValue } = await sideBySide(
        ctx.samples,
        each(() =>
          sealText(
            key,
            new Uint8Array(randomBytes(NONCE_BYTES)),
            JSON.stringify(values),
            'draft/101/vietnamese',
          ),
        ),
        each(() => JSON.stringify(values)),
      );
      return { value, unit: 'ms', reference: 'the same draft unsealed', referenceValue };
    },
  };
}

const picture = 'data:image/jpeg;base64,' + randomBytes(60_000).toString('base64');

export const benchmarks: Benchmark[] = [
  sealing(
    'draft sealed: a guest with three photos as file references (phone)',
    (i) => `file:///data/user/0/app/cache/ImageManipulator/${i}.jpg`,
  ),
  sealing('draft sealed: a guest with three photos as pictures (browser)', () => picture),
];
