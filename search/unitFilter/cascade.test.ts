/*
 * Runs the cascade's state transitions alone, without a component or a network. Each case is a
 * script of steps that play feeds to cascade one by one, noting new requests and reports on the
 * way. The result is boiled down to short strings, so that a case reads as the order of things
 * asked, reported and shown. The last test holds firstCascadeRequests to what the transitions
 * really ask for.
 */
import { cascade, firstCascadeRequests, INITIAL_CASCADE } from './cascade';
import type { CascadeState, CatalogueRequest } from './cascade';
import { COMMUNE, DISTRICT, PROVINCE, UNIT } from './requests';
import type { Level } from './requests';
import type { UnitEntry } from './selection';

/**
 * Without a name the entry is called after its id, so e(1201) shows as "mục 1201".
 */
const e = (id: number, ten = `mục ${id}`): UnitEntry => ({ id, ten });
const whole = e(0, 'Tất cả');

type Step =
  | { start: number }
  /** Answers the catalogue asked for now (null: it could not be read). */
  | { answer: UnitEntry[] | null }
  /** Answers a request asked for earlier, `back` requests before the latest. */
  | { late: UnitEntry[]; back: number }
  | { pick: [Level, UnitEntry] }
  | { retry: Level };

/**
 * An `answer` step replies to the request now in the state, so it is valid only while one is
 * waiting. A `late` step looks back through those asked: after 2/1201 and 2/1202, back 1 is
 * 2/1201.
 */
function play(steps: Step[]) {
  let state: CascadeState = INITIAL_CASCADE;
  const asked: CatalogueRequest[] = [];
  const reports: string[] = [];
  for (const step of steps) {
    const before = state;
    if ('start' in step) state = cascade(state, { type: 'start', province: step.start });
    else if ('answer' in step)
      state = cascade(state, { type: 'loaded', request: state.request!, list: step.answer });
    else if ('late' in step)
      state = cascade(state, {
        type: 'loaded',
        request: asked[asked.length - 1 - step.back],
        list: step.late,
      });
    else if ('pick' in step)
      state = cascade(state, { type: 'pick', level: step.pick[0], entry: step.pick[1] });
    else state = cascade(state, { type: 'retry', level: step.retry });
    // Compared by identity: a request carried over unchanged is not counted again, while a new one
    // for the same catalogue is. Reports are counted the same way.
    if (state.request && state.request !== before.request) asked.push(state.request);
    if (state.report && state.report !== before.report) {
      const r = state.report;
      reports.push([r.tinh_id, r.huyen_id, r.phuongxa_id, r.donvi_id].join(','));
    }
  }
  // A request reads as level/parent, with " again" when goOn is false and the cascade stops after
  // that level. In 0/12 the 12 is the province given to start.
  return {
    asked: asked.map((r) => `${r.level}/${r.parent}${r.goOn ? '' : ' again'}`),
    reports,
    now: state.request ? `${state.request.level}/${state.request.parent}` : null,
    shown: state.levels.map((l) => `${l.shown.ten}:${l.status}`),
    loading: state.loading,
  };
}

/**
 * Answers provinces, districts, communes and units in turn. Cases slice it to stop midway: the
 * first four steps leave the unit list unanswered, and slice(2) drops the start and the provinces
 * so that a case can supply its own.
 */
const firstCascade: Step[] = [
  { start: 12 },
  { answer: [e(11), e(12, 'Hà Nội')] },
  { answer: [whole, e(1201)] },
  { answer: [whole, e(120101)] },
  { answer: [whole, e(9)] },
];

test.each<[string, Step[], Partial<ReturnType<typeof play>>]>([
  [
    'the first cascade loads down from the account province and reports once',
    firstCascade,
    {
      asked: ['0/12', '1/12', '2/0', '3/0'],
      reports: ['12,0,0,0'],
      now: null,
      shown: ['Hà Nội:ready', 'Tất cả:ready', 'Tất cả:ready', 'Tất cả:ready'],
      loading: false,
    },
  ],
  [
    'nothing is reported before the unit list has come',
    firstCascade.slice(0, 4),
    { reports: [], now: '3/0', loading: true },
  ],
  [
    'a province list without the account province shows no name and still reports its id',
    [{ start: 12 }, { answer: [e(11)] }, ...firstCascade.slice(2)],
    { reports: ['12,0,0,0'], shown: [':ready', 'Tất cả:ready', 'Tất cả:ready', 'Tất cả:ready'] },
  ],
  [
    'a district pick reloads the two levels below it and reports once',
    [...firstCascade, { pick: [DISTRICT, e(1201)] }, { answer: [whole] }, { answer: [whole] }],
    {
      asked: ['0/12', '1/12', '2/0', '3/0', '2/1201', '3/0'],
      reports: ['12,0,0,0', '12,1201,0,0'],
    },
  ],
  [
    'while a pick reloads, the levels below it are pending',
    [...firstCascade, { pick: [DISTRICT, e(1201)] }],
    { shown: ['Hà Nội:ready', 'mục 1201:ready', 'Tất cả:pending', 'Tất cả:pending'] },
  ],
  [
    'a unit pick reports at once and asks for nothing',
    [...firstCascade, { pick: [UNIT, e(9)] }],
    { asked: ['0/12', '1/12', '2/0', '3/0'], reports: ['12,0,0,0', '12,0,0,9'], now: null },
  ],
  [
    'a pick made while an earlier cascade loads wins: the older answers change nothing',
    [
      ...firstCascade,
      { pick: [DISTRICT, e(1201)] },
      { pick: [DISTRICT, e(1202)] },
      { late: [e(5, 'xã cũ')], back: 1 },
      { answer: [whole] },
      { answer: [whole] },
    ],
    {
      reports: ['12,0,0,0', '12,1202,0,0'],
      shown: ['Hà Nội:ready', 'mục 1202:ready', 'Tất cả:ready', 'Tất cả:ready'],
    },
  ],
  [
    'a first cascade that fails ends the loading, fails the levels below and reports what it has',
    [{ start: 12 }, { answer: [e(12)] }, { answer: null }],
    {
      reports: ['12,0,0,0'],
      now: null,
      shown: ['mục 12:ready', ':failed', ':failed', ':failed'],
      loading: false,
    },
  ],
  [
    'a later cascade that fails stops without a report',
    [...firstCascade, { pick: [DISTRICT, e(1201)] }, { answer: null }],
    // The selectors below keep what they showed.
    {
      reports: ['12,0,0,0'],
      shown: ['Hà Nội:ready', 'mục 1201:ready', 'Tất cả:failed', 'Tất cả:failed'],
    },
  ],
  [
    'a failed level read again loads that level alone and reports nothing',
    [{ start: 12 }, { answer: null }, { retry: PROVINCE }, { answer: [e(12, 'Hà Nội')] }],
    {
      asked: ['0/12', '0/12 again'],
      reports: ['12,0,0,0'],
      shown: ['Hà Nội:ready', ':failed', ':failed', ':failed'],
    },
  ],
  [
    'a level that did not fail, or one asked again while a cascade loads, is not read again',
    [...firstCascade.slice(0, 3), { retry: COMMUNE }, { retry: PROVINCE }],
    { asked: ['0/12', '1/12', '2/0'], now: '2/0' },
  ],
])('%s', (_name, steps, expected) => {
  // Fields a case leaves out go unchecked, but an array it names must match in full, so one extra
  // request or report fails the case.
  expect(play(steps)).toMatchObject(expected);
});

test('the catalogues of the first cascade are known before any answer, each once', () => {
  // Played with real answers, the cascade asks for exactly what was foretold, in that order.
  const foretold = firstCascadeRequests(12).map((r) => `${r.level}/${r.parent}`);
  // The first check ties the forecast to the real transitions; the second fixes the values, so
  // both cannot drift together unnoticed.
  expect(foretold).toEqual(play(firstCascade).asked);
  expect(foretold).toEqual(['0/12', '1/12', '2/0', '3/0']);
});
