/** The browser's Back over sheets, against a small fake of the window's history. */
type PopEvent = { state: unknown; stopImmediatePropagation(): void };
type Listener = (event: PopEvent) => void;

/** A tab's history at one address, with the navigation's own listener recording what it hears. */
function fakeTab() {
  const entries: unknown[] = [{ id: 'board' }];
  let at = 0;
  const capturing: Listener[] = [];
  const heard: unknown[] = [];
  // Runs once `at` has moved, so the event carries the state of the entry landed on, as a
  // browser's popstate does. It fires at once rather than later, so the tests need no waiting
  // after a Back.
  const pop = () => {
    let stopped = false;
    const event = { state: entries[at], stopImmediatePropagation: () => void (stopped = true) };
    for (const listener of capturing) {
      listener(event);
      // A stopped event never reaches `heard`, which therefore holds just the Backs that get
      // through to the navigation.
      if (stopped) return;
    }
    heard.push(entries[at]);
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // A push from the middle of the history drops the entries ahead, as a browser does.
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    replaceState(state: unknown, _unused?: string, _url?: string) {
      entries[at] = state;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      pop();
    },
  };
  Object.assign(globalThis, {
    window: {
      addEventListener: (_type: string, listener: Listener, options?: { capture?: boolean }) => {
        // Listeners added without `capture` are dropped, so Back closes a sheet here only if the
        // module registers for the capture phase.
        if (options?.capture) capturing.push(listener);
      },
    },
    history,
    location: { href: 'http://localhost/phong/12' },
  });
  return { history, heard, depth: () => at };
}

let tab: ReturnType<typeof fakeTab>;
let openSheetEntry: typeof import('./sheetBack.web').openSheetEntry;

beforeEach(() => {
  tab = fakeTab();
  // The open sheets and the `listening` flag live in the module. A copy shared between tests would
  // count itself as listening already and never register with the new tab's window.
  jest.isolateModules(() => {
    ({ openSheetEntry } = require('./sheetBack.web'));
  });
});

afterAll(() => {
  for (const name of ['window', 'history', 'location']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

describe("the browser's Back over sheets", () => {
  test('closes the sheet in front only, one per Back; then it reaches the navigation', () => {
    const closed: string[] = [];
    openSheetEntry(() => closed.push('extend'));
    openSheetEntry(() => closed.push('picker'));
    // The sheets stand at depths 1 and 2. This Back lands on depth 1, so only the sheet deeper
    // than that closes.
    tab.history.back();
    expect(closed).toEqual(['picker']);
    tab.history.back();
    expect(closed).toEqual(['picker', 'extend']);
    expect(tab.heard).toEqual([]);
    tab.history.pushState({ id: 'detail' });
    tab.history.back();
    expect(tab.heard).toEqual([{ id: 'board' }]);
  });

  test('a sheet closed by its own control takes its entry away unheard; the next Back is heard', () => {
    const closed: string[] = [];
    const release = openSheetEntry(() => closed.push('payment'));
    expect(tab.depth()).toBe(1);
    // Releasing expects to land on depth 0 and steps back itself; the pop that matches is
    // swallowed without running the sheet's callback.
    release();
    expect(tab.depth()).toBe(0);
    expect(closed).toEqual([]);
    expect(tab.heard).toEqual([]);
    tab.history.pushState({ id: 'checkout' });
    // Lands on depth 0 as well, but the expected step was used up by the release, so this one is
    // passed on.
    tab.history.back();
    expect(tab.heard).toEqual([{ id: 'board' }]);
  });

  test("the navigation's params replaced under an open sheet keep its entry: Back closes it alone", () => {
    const closed: string[] = [];
    openSheetEntry(() => closed.push('list'));
    openSheetEntry(() => closed.push('form'));
    tab.history.back();
    expect(closed).toEqual(['form']);
    // The screen beneath the list changes its params; its entry stays the list's.
    tab.history.replaceState({ id: 'board' }, '', 'http://localhost/phong/12');
    openSheetEntry(() => closed.push('picker'));
    // Lands on the list's entry, which must still say depth 1. Had the replacement wiped it, the
    // depth would read 0 and the list would close along with the picker.
    tab.history.back();
    expect(closed).toEqual(['form', 'picker']);
    tab.history.back();
    expect(closed).toEqual(['form', 'picker', 'list']);
    expect(tab.heard).toEqual([]);
  });

  test('a sheet closed after the navigation replaced its entry takes no step back', () => {
    const release = openSheetEntry(() => {});
    // The path differs from the one shown, so the sheet's depth is not carried over. The release
    // then reads depth 0 instead of 1 and leaves the history where it is.
    tab.history.replaceState({ id: 'detail' }, '', 'http://localhost/phong/12/chi-tiet');
    release();
    expect(tab.depth()).toBe(1);
    tab.history.back();
    expect(tab.heard).toEqual([{ id: 'board' }]);
  });
});
