/*
 * Checks the guard's decisions without rendering: a ping result goes through `afterPing` to become
 * guard state, and `guardDisplay` turns that state into what to show. The states are plain values,
 * so each case starts afresh from `initialGuardState`.
 */
import type { CallResult } from '../api/serviceCall';
import { afterPing, guardDisplay, initialGuardState } from './guardDisplay';
import type { GuardShows } from './guardDisplay';

const answered = (answer: unknown): CallResult<unknown> => ({ ok: true, answer });

describe('what the guard shows after its ping', () => {
  // Code -1 counts as offline even though the call succeeded, and so does each failed call
  // whatever its reason. Unknown or missing codes show nothing, so a new code from the service
  // does not disturb the user.
  test.each<[string, CallResult<unknown>, GuardShows]>([
    ['code -1, although the service answered', answered({ THONGBAO_MA: -1 }), 'offline'],
    ['code 0', answered({ THONGBAO_MA: 0 }), 'nothing'],
    ['code 1', answered({ THONGBAO_MA: 1 }), 'nothing'],
    ['code 2', answered({ THONGBAO_MA: 2 }), 'sign-out'],
    ['code 3', answered({ THONGBAO_MA: 3, URL_TAIAPP: 'https://dl' }), 'update-banner'],
    ['code 4', answered({ THONGBAO_MA: 4, URL_TAIAPP: 'https://dl' }), 'blocking-sheet'],
    ['an unknown code', answered({ THONGBAO_MA: 9 }), 'nothing'],
    ['a record without a code', answered({}), 'nothing'],
    ['a JSON null answer', answered(null), 'nothing'],
    ['a ping that could not be sent', { ok: false, failure: 'not-sent' }, 'offline'],
    ['an answer that is not JSON', { ok: false, failure: 'not-json' }, 'offline'],
    ['a ping that timed out', { ok: false, failure: 'timeout' }, 'offline'],
  ])('%s', (_case, result, shows) => {
    expect(guardDisplay(afterPing(initialGuardState, result))).toBe(shows);
  });

  test('a guard that has not heard back yet shows nothing', () => {
    expect(guardDisplay(initialGuardState)).toBe('nothing');
  });

  test('the answer brings the download address; a null answer keeps what was there', () => {
    const withUrl = afterPing(
      initialGuardState,
      answered({ THONGBAO_MA: 3, URL_TAIAPP: 'https://dl' }),
    );
    expect(withUrl).toEqual({ connected: true, alertCode: 3, downloadUrl: 'https://dl' });
    // Starts from a disconnected state holding code 3. The null answer still proves a connection,
    // so `connected` turns true while code and address stay.
    expect(afterPing({ ...withUrl, connected: false }, answered(null))).toEqual(withUrl);
  });
});
