/*
 * Tests the session-storage record of screens per path against an in-memory storage put on
 * `globalThis`. Each test starts with a fresh one, and the calls to `screenMemory` share it, so
 * what one call remembers another can recall if the account matches.
 */
import { forgetScreens, screenMemory } from './browserAddress.web';

/** The tab's session storage, as a browser gives it. */
function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must read as null, as in Web Storage, where a Map would give undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const detail = [
  { name: 'QuanLyPhong' },
  { name: 'XemChiTiet', params: { data: { PHONG_ID: 12 } } },
];

describe('the screens kept for the browser addresses', () => {
  let storage: ReturnType<typeof fakeStorage>;
  beforeEach(() => {
    storage = fakeStorage();
    // The module looks up `globalThis.sessionStorage` on each call, so replacing it here takes
    // effect at once; `configurable` allows it to be defined again for the next test.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', { value: undefined, configurable: true });
  });

  test('are found again by the account that kept them, and by no other', () => {
    screenMemory('7').remember('/phong/12', detail);
    expect(screenMemory('7').recall('/phong/12')).toEqual(detail);
    expect(screenMemory('8').recall('/phong/12')).toBeNull();
    expect(screenMemory('7').recall('/phong/13')).toBeNull();
  });

  test('keep the last paths only, the newest of a path replacing the older', () => {
    const mine = screenMemory('7');
    // With 40 paths kept, 45 writes leave 5 to 44. Writing 44 again first drops its old entry, so
    // the count stays at 40 and path 5 survives.
    for (let i = 0; i < 45; i++) mine.remember(`/phong/${i}`, detail);
    mine.remember('/phong/44', [{ name: 'QuanLyPhong' }, { name: 'NhapDichVu' }]);
    expect(mine.recall('/phong/4')).toBeNull();
    expect(mine.recall('/phong/5')).toEqual(detail);
    expect(mine.recall('/phong/44')).toEqual([{ name: 'QuanLyPhong' }, { name: 'NhapDichVu' }]);
  });

  // The last case is valid JSON but not an array, which the reader treats as empty.
  test.each([
    ['forgotten', () => forgetScreens()],
    ['unreadable', () => storage.items.set('luutru.screens', '{not json')],
    ['of another shape', () => storage.items.set('luutru.screens', '{"a":1}')],
  ])('are none once the storage is %s', (_case, spoil) => {
    screenMemory('7').remember('/phong/12', detail);
    spoil();
    expect(screenMemory('7').recall('/phong/12')).toBeNull();
  });
});
