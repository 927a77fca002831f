/*
 * Exercises checking and storing together, through `saveAccount` and `loadAccount` against
 * AsyncStorage. Refused entries must leave storage empty, accepted ones must come back in
 * normalised form under their own establishment, and unreadable records must load as null. Storage
 * is cleared before each test, which the checks for absent records rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutUser } from '../../core/session/sessionActions';
import { makeStore } from '../../core/store/store';
import type { AccountEntry, AccountProblems } from './account';
import { loadAccount, saveAccount } from './accountStore';

const VCB = {
  bin: '970436',
  shortName: 'Vietcombank',
  name: 'Ngân hàng TMCP Ngoại Thương Việt Nam',
};
const LENGTH = 'Số tài khoản phải có từ 6 đến 19 chữ số!';
const LETTERS = 'Tên chủ tài khoản chỉ gồm chữ cái và khoảng trắng!';
/**
 * Valid in each field, so a case that overrides one field can fail for that field alone.
 */
const good: AccountEntry = { bank: VCB, accountNumber: '0071000123456', holder: 'Nguyễn Văn Ánh' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the receiving account', () => {
  // Inputs sit just past a limit or trip one rule: '00710A0123' has an acceptable length, so only
  // its letter is at fault, and the blank number becomes empty once its spaces are removed.
  test.each<[string, Partial<AccountEntry>, AccountProblems]>([
    ['no bank', { bank: null }, { bank: 'Vui lòng chọn ngân hàng!' }],
    [
      'no account number',
      { accountNumber: '  ' },
      { accountNumber: 'Vui lòng nhập số tài khoản!' },
    ],
    [
      'letters in the number',
      { accountNumber: '00710A0123' },
      { accountNumber: 'Số tài khoản chỉ gồm chữ số!' },
    ],
    ['5 digits', { accountNumber: '12345' }, { accountNumber: LENGTH }],
    ['20 digits', { accountNumber: '1'.repeat(20) }, { accountNumber: LENGTH }],
    ['an empty name', { holder: '   ' }, { holder: 'Vui lòng nhập tên chủ tài khoản!' }],
    [
      'a name of 51 letters',
      { holder: 'A'.repeat(51) },
      { holder: 'Tên chủ tài khoản tối đa 50 ký tự!' },
    ],
    ['digits in the name', { holder: 'NGUYEN VAN 2' }, { holder: LETTERS }],
    [
      'every field wrong at once',
      { bank: null, accountNumber: '12345', holder: 'NGUYEN VAN 2' },
      { bank: 'Vui lòng chọn ngân hàng!', accountNumber: LENGTH, holder: LETTERS },
    ],
  ])('%s: each wrong field says why, and nothing is stored', async (_name, change, problems) => {
    expect(await saveAccount(12, { ...good, ...change })).toEqual({ problems });
    // Stronger than the null below, which an invalid record in storage would give as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await loadAccount(12)).toBeNull();
  });

  test('is stored as banks print it, for its establishment alone', async () => {
    // Blanks inside the number are dropped, while those inside the name shrink to one; marks and
    // lower case go too.
    const saved = await saveAccount(12, {
      bank: VCB,
      accountNumber: ' 0071 0001 23456 ',
      holder: '  nguyễn   văn ánh  ',
    });
    const account = { bank: VCB, accountNumber: '0071000123456', holder: 'NGUYEN VAN ANH' };
    expect(saved).toEqual({ saved: account });
    expect(await loadAccount(12)).toEqual(account);
    // Has to come before the saves below, which store accounts for 13.
    expect(await loadAccount(13)).toBeNull();
    // Bounds: 6 and 19 digits, 50 letters.
    for (const accountNumber of ['123456', '1'.repeat(19)]) {
      expect(await saveAccount(13, { ...good, accountNumber })).toHaveProperty('saved');
    }
    // The letter Đ must become D before the letters check, which accepts only A to Z and blanks.
    expect(await saveAccount(13, { ...good, holder: 'Đ'.repeat(50) })).toEqual({
      saved: { ...account, holder: 'D'.repeat(50) },
    });
  });

  test('outlives a sign-out', async () => {
    await saveAccount(12, good);
    await makeStore().dispatch(logoutUser());
    expect((await loadAccount(12))?.accountNumber).toBe('0071000123456');
  });

  test('a stored record that no longer checks counts as none', async () => {
    // The key is spelled out as `accountStore.ts` builds it; with another key the null would only
    // mean that nothing was found.
    await AsyncStorage.setItem(
      'receivingAccount:12',
      '{"bank":{"bin":"9704"},"accountNumber":"x"}',
    );
    expect(await loadAccount(12)).toBeNull();
    // Here parsing itself throws, and the load must turn that into null.
    await AsyncStorage.setItem('receivingAccount:12', 'not json');
    expect(await loadAccount(12)).toBeNull();
  });
});
