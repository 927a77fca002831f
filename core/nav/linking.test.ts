/*
 * Checks the address mapping in both directions over a small table of sections: a navigation state
 * to its path, and a path back to a state. `LINKS` and the `CONFIG` built from it are shared and
 * only read, while each case gets its own `memory()`, so a stack kept by one case cannot be
 * restored in another. `shown` builds the states for the first direction; the second is fed with
 * kept stacks and a rule for which sections may be opened.
 */
import type { KeptRoute, ScreenMemory, SectionLink } from './linking';
import { linkingConfig, mayOpenSection, pathKey, pathOfState, stateOfPath } from './linking';

/**
 * Throws when there are no params or no `data`, and gives an undefined id for an empty record.
 * `pathOfState` copes with both by using the tail of the route's key instead.
 */
const roomId = (params: { data: { PHONG_ID?: unknown } }) => ({ id: params.data.PHONG_ID });

/**
 * `XemChiTiet` stands in two sections and is looked up within its own. Under `Timkiem` it has no
 * `values`, so its path carries the key's tail whatever its params hold.
 */
const LINKS: SectionLink[] = [
  { route: 'Trangchu', first: 'TrangChu', pushed: {} },
  {
    route: 'Capnhattt',
    first: 'CapNhat',
    pushed: {},
    firstLink: { path: ':tab?', values: (params?: { tab?: string }) => ({ tab: params?.tab }) },
  },
  {
    route: 'Quanlyphong',
    first: 'QuanLyPhong',
    pushed: {
      XemChiTiet: { path: ':id', values: roomId },
      NhapDichVu: { path: ':id/dich-vu', values: roomId },
      TraPhong: {
        path: ':id/tra-phong',
        // A null value is left out of the path, so a plain checkout gives "/phong/12/tra-phong"; a
        // room change gives 1, which has no place in the pattern and so becomes "?chuyen=1".
        values: (params: { data: { PHONG_ID: unknown }; isChuyenPhong?: boolean }) => ({
          ...roomId(params),
          chuyen: params.isChuyenPhong ? 1 : null,
        }),
      },
    },
  },
  { route: 'Timkiem', first: 'TimKiemThongTin', pushed: { XemChiTiet: { path: ':id' } } },
];
const CONFIG = linkingConfig(LINKS);

/**
 * A `ScreenMemory` over a plain map, which is exposed so that a test can fill it beforehand or
 * look at what was stored.
 */
function memory(): ScreenMemory & { kept: Map<string, KeptRoute[]> } {
  const kept = new Map<string, KeptRoute[]>();
  return {
    kept,
    remember: (path, routes) => void kept.set(path, routes),
    recall: (path) => kept.get(path) ?? null,
  };
}

const room = { PHONG_ID: 12, TENPHONG: 'Phòng 101', PHIEUTHU_ID: 7 };

/** The shell's state showing `section` with the stack `stack` (keys as React Navigation gives). */
function shown(section: string, stack?: { name: string; params?: object }[]) {
  // The last screen of the stack is the focused one. Keys end in the position, so a second screen
  // gets "XemChiTiet-key1", and its tail "key1" is the id expected when the record gives none.
  // Without a stack the section has no inner state, as before it is first drawn.
  return {
    index: 0,
    routes: [
      {
        key: `${section}-k`,
        name: section,
        state: stack && {
          index: stack.length - 1,
          routes: stack.map((route, i) => ({ key: `${route.name}-key${i}`, ...route })),
        },
      },
    ],
  };
}

describe('the path of a screen', () => {
  test.each([
    ['home', shown('Trangchu'), '/'],
    ['the registration screen', shown('Capnhattt', [{ name: 'CapNhat' }]), '/khai-bao'],
    [
      'a tab of the registration screen, by its word',
      shown('Capnhattt', [{ name: 'CapNhat', params: { tab: 'nuoc-ngoai' } }]),
      '/khai-bao/nuoc-ngoai',
    ],
    [
      'the first tab, which has no word',
      shown('Capnhattt', [{ name: 'CapNhat', params: { tab: undefined } }]),
      '/khai-bao',
    ],
    ['the room board', shown('Quanlyphong', [{ name: 'QuanLyPhong' }]), '/phong'],
    [
      "a room's detail, by the room's id",
      shown('Quanlyphong', [
        { name: 'QuanLyPhong' },
        { name: 'XemChiTiet', params: { data: room } },
      ]),
      '/phong/12',
    ],
    [
      "a room's services",
      shown('Quanlyphong', [
        { name: 'QuanLyPhong' },
        { name: 'XemChiTiet', params: { data: room } },
        { name: 'NhapDichVu', params: { data: room } },
      ]),
      '/phong/12/dich-vu',
    ],
    [
      'a room change, told from a checkout',
      shown('Quanlyphong', [
        { name: 'QuanLyPhong' },
        { name: 'TraPhong', params: { data: room, datafull: { big: true }, isChuyenPhong: true } },
      ]),
      '/phong/12/tra-phong?chuyen=1',
    ],
    [
      'a screen opened without its record, by its route key',
      shown('Quanlyphong', [{ name: 'QuanLyPhong' }, { name: 'XemChiTiet' }]),
      '/phong/key1',
    ],
    [
      'a record without an id, by its route key',
      shown('Timkiem', [{ name: 'TimKiemThongTin' }, { name: 'XemChiTiet', params: { data: {} } }]),
      '/tim-kiem/key1',
    ],
  ])('%s', (_case, state, path) => {
    // Only what `values` returns may reach the path: the room's name and `datafull` are in the
    // params of some cases and in none of the expected paths.
    expect(pathOfState(state, CONFIG, LINKS, memory())).toBe(path);
  });

  test('a pushed screen keeps its stack, params whole, under its path; a first screen keeps nothing', () => {
    const kept = memory();
    const stack = [
      { name: 'QuanLyPhong' },
      { name: 'XemChiTiet', params: { data: room } },
      { name: 'NhapDichVu', params: { data: room } },
    ];
    pathOfState(shown('Quanlyphong', stack), CONFIG, LINKS, kept);
    // A stack of one screen stores nothing and removes nothing, so the entry from the call before
    // must still be the only one.
    pathOfState(shown('Quanlyphong', [{ name: 'QuanLyPhong' }]), CONFIG, LINKS, kept);
    // The kept routes equal `stack`, without the keys that `shown` added, and hold the whole room
    // although the path carries just its id, 12.
    expect([...kept.kept]).toEqual([['/phong/12/dich-vu', stack]]);
  });
});

describe('the screen of a path', () => {
  // Ends on `NhapDichVu`, the screen "/phong/12/dich-vu" names; a kept stack is restored only when
  // these two agree. Cut to two screens it ends on `XemChiTiet`, and the section's first screen is
  // given instead.
  const stack: KeptRoute[] = [
    { name: 'QuanLyPhong' },
    { name: 'XemChiTiet', params: { data: room } },
    { name: 'NhapDichVu', params: { data: room } },
  ];
  const restored = {
    routes: [{ name: 'Quanlyphong', state: { index: 2, routes: stack } }],
  };
  // A section without inner state, which leaves its navigator to start on its first screen.
  const firstOf = (route: string) => ({ routes: [{ name: route }] });

  test.each([
    ['the root is home', '/', null, firstOf('Trangchu')],
    ['a section', '/khai-bao', null, firstOf('Capnhattt')],
    [
      'a tab of the registration screen',
      '/khai-bao/doan-khach',
      null,
      {
        routes: [
          {
            name: 'Capnhattt',
            state: { routes: [{ name: 'CapNhat', params: { tab: 'doan-khach' } }] },
          },
        ],
      },
    ],
    ['a slash at the end changes nothing', '/phong/', null, firstOf('Quanlyphong')],
    ['a pushed screen whose stack is kept', '/phong/12/dich-vu', stack, restored],
    [
      'a pushed screen typed by hand, nothing kept',
      '/phong/12/dich-vu',
      null,
      firstOf('Quanlyphong'),
    ],
    [
      'a kept stack that ends on another screen',
      '/phong/12/dich-vu',
      stack.slice(0, 2),
      firstOf('Quanlyphong'),
    ],
    [
      'a kept stack naming a screen the section does not have',
      '/phong/12/dich-vu',
      [{ name: 'QuanLyPhong' }, { name: 'Lạ' }, stack[2]],
      firstOf('Quanlyphong'),
    ],
    ['a path that names nothing', '/khong-co', null, undefined],
  ])('%s', (_case, path, kept, expected) => {
    const mem = memory();
    // Stored under the same normalised key that `stateOfPath` looks up; under another spelling the
    // stack would not be found and the refusal cases would pass for the wrong reason.
    if (kept) mem.kept.set(pathKey(path), kept);
    expect(stateOfPath(path, CONFIG, LINKS, mem, () => true)).toEqual(expected);
  });

  test('a section the account may not open gives nothing, so the shell opens at home', () => {
    const mayOpen = (route: string) => mayOpenSection(route, [{ MACHUCNANG: 'Capnhattt' }]);
    expect(stateOfPath('/phong', CONFIG, LINKS, memory(), mayOpen)).toBeUndefined();
    // The same rule lets a listed section through, so the undefined above comes from the refusal
    // and not from a path that failed to parse.
    expect(stateOfPath('/khai-bao', CONFIG, LINKS, memory(), mayOpen)).toEqual(
      firstOf('Capnhattt'),
    );
  });

  // Home needs no entry, so it opens even with an empty list; any other route needs an entry with
  // exactly its name, and entries for other functions do not help.
  test.each([
    ['Trangchu', [], true],
    ['Quanlyphong', [{ MACHUCNANG: 'Quanlyphong' }], true],
    ['Donvi', [{ MACHUCNANG: 'Quanlyphong' }, { MACHUCNANG: 'Exit' }], false],
    ['Donvi', [], false],
  ])('may %s be opened with %j: %s', (route, list, expected) => {
    expect(mayOpenSection(route, list)).toBe(expected);
  });
});
