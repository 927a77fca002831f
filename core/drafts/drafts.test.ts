/*
 * Checks the encrypted draft storage from the bottom up: text and Base64 conversion, then sealing,
 * then the store built on both. The conversion checks go through `bothWays`, which repeats them
 * with the platform's helpers removed. The store tests share one storage and one installation key,
 * so the order of saves, session starts and session ends matters within a test, and `afterEach`
 * opens a session again for the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';

import { fromBase64, toBase64, utf8Bytes, utf8Text } from './bytes';
import {
  beginDraftSession,
  deleteDraft,
  draftStorageKey,
  endDraftSession,
  readDraft,
  saveDraft,
} from './draftStore';
import { forgetInstallKey, installKey } from './installKey';
import { KEY_BYTES, NONCE_BYTES, openText, sealText } from './seal';

const HOUR = 60 * 60 * 1000;

const PLATFORM = ['TextEncoder', 'TextDecoder', 'btoa', 'atob'] as const;

/** Runs `check` with the engine's text and Base64 helpers, then as an engine without them. */
function bothWays(check: () => void) {
  check();
  const kept = PLATFORM.map((name) => globalThis[name]);
  try {
    PLATFORM.forEach((name) => delete (globalThis as Record<string, unknown>)[name]);
    check();
  } finally {
    PLATFORM.forEach((name, i) => ((globalThis as Record<string, unknown>)[name] = kept[i]));
  }
}

// The first four texts have 0 to 3 bytes and so meet every Base64 padding: "a" ends in two "=",
// "ab" in one, "abc" in none. The last holds characters outside the 16-bit range, which are
// surrogate pairs in a string and four bytes in UTF-8.
test.each(['', 'a', 'ab', 'abc', 'Nguyễn Thị Ánh, Đông Hà', '𝄞 ✓ 🏨'])(
  'UTF-8 and Base64 of %j are those of the platform and read back',
  (text) =>
    bothWays(() => {
      const bytes = utf8Bytes(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(utf8Text(bytes)).toBe(text);
      expect(toBase64(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(Buffer.from(fromBase64(toBase64(bytes)) ?? []).equals(Buffer.from(bytes))).toBe(true);
    }),
);

test('long bytes go through Base64 unchanged', () =>
  bothWays(() => {
    // 100,003 is 3 × 33,334 + 1, so the last group holds a single byte and the text ends in "==".
    const bytes = new Uint8Array(randomBytes(100_003));
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // A null from `fromBase64` becomes an empty buffer here, which cannot equal the long input, so
    // a refusal fails the test too.
    expect(Buffer.from(fromBase64(toBase64(bytes)) ?? []).equals(Buffer.from(bytes))).toBe(true);
  }));

// The decoder has to be stricter than `atob`, which accepts unpadded text such as "abc" and "YQ".
// Also refused are padding before the end and a character outside the alphabet.
test.each([['abc'], ['ab=c'], ['a$bc'], ['YQ'], ['YQ=a']])('%j is no Base64', (text) =>
  bothWays(() => expect(fromBase64(text)).toBeNull()),
);

test('bytes that are not UTF-8 read as nothing', () =>
  bothWays(() => {
    // 0xc3 opens a two-byte sequence that never continues, and 0xff occurs nowhere in UTF-8. Both
    // must give null, not a replacement character.
    expect(utf8Text(Uint8Array.from([0xc3]))).toBeNull();
    expect(utf8Text(Uint8Array.from([0xff, 0x41]))).toBeNull();
  }));

describe('a sealed text', () => {
  const key = new Uint8Array(randomBytes(KEY_BYTES));
  const nonce = new Uint8Array(randomBytes(NONCE_BYTES));
  const sealed = sealText(key, nonce, 'Trần Văn Bình 079090001234', 'draft/101/vietnamese');

  test('opens with its key under its label, and shows nothing of the text', () => {
    expect(openText(key, sealed, 'draft/101/vietnamese')).toBe('Trần Văn Bình 079090001234');
    expect(sealed).not.toMatch(/Bình|079090001234/);
  });

  // Flips the lowest bit of the last byte, which belongs to the authentication tag. The result is
  // still prefixed, valid Base64, so the refusal has to come from decryption and not from
  // decoding.
  const changed = (text: string) => {
    const bytes = fromBase64(text.slice(3)) as Uint8Array;
    bytes[bytes.length - 1] ^= 1;
    return text.slice(0, 3) + toBase64(bytes);
  };
  // The cases stop at different points of `openText`. A wrong key, label or byte makes decryption
  // throw. Cutting to 20 characters leaves 17 after the prefix, no multiple of four, so decoding
  // gives null. The JSON text lacks the prefix.
  test.each<[string, Uint8Array, string, string]>([
    ['another key', new Uint8Array(randomBytes(KEY_BYTES)), sealed, 'draft/101/vietnamese'],
    ['another label', key, sealed, 'draft/102/vietnamese'],
    ['a changed byte', key, changed(sealed), 'draft/101/vietnamese'],
    ['cut short', key, sealed.slice(0, 20), 'draft/101/vietnamese'],
    ['no sealed text', key, '{"v":1}', 'draft/101/vietnamese'],
  ])('does not open with %s', (_name, withKey, text, label) => {
    expect(openText(withKey, text, label)).toBeNull();
  });
});

describe('the draft store', () => {
  const place = { account: 101, form: 'vietnamese' };
  const other = { account: 202, form: 'foreign' };
  const values = { HOTEN: 'Trần Văn Bình', SOGIAYTO: '079090001234' };

  // Without a new session, a test that ended one would leave the store dropping the drafts of the
  // next test.
  afterEach(() => {
    jest.restoreAllMocks();
    void beginDraftSession(101);
  });

  test('keeps a draft sealed and gives it back while it is young', async () => {
    await saveDraft(place, values);
    const stored = await AsyncStorage.getItem(draftStorageKey(place));
    expect(stored).not.toMatch(/Bình|079090001234|HOTEN/);
    // Drops the key from memory, so the read below has to load it from the secret store; it
    // succeeds only if the key was really kept there.
    forgetInstallKey();
    expect(await readDraft(place, 12 * HOUR)).toEqual(values);
    expect(await readDraft(other, 12 * HOUR)).toBeNull();
  });

  // Writes around `saveDraft` but under the label `readDraft` expects, so with the right key the
  // text opens and only its content is at fault.
  const sealedWith = (key: Uint8Array, text: string) =>
    AsyncStorage.setItem(
      draftStorageKey(place),
      sealText(key, new Uint8Array(randomBytes(NONCE_BYTES)), text, draftStorageKey(place)),
    );
  const ownKey = async () => (await installKey()) as Uint8Array;
  // Each case gives a way to fill the slot and the clock passed to `readDraft`. The first moves
  // the clock 13 hours on, past the 12-hour limit, instead of waiting.
  test.each<[string, () => Promise<void>, () => number]>([
    ['13 hours old', () => saveDraft(place, values), () => Date.now() + 13 * HOUR],
    [
      'that is no sealed text',
      () => AsyncStorage.setItem(draftStorageKey(place), 'x1:AAAA{not json'),
      () => Date.now(),
    ],
    [
      'whose sealed text is broken JSON',
      async () => sealedWith(await ownKey(), '{"v":1,"at":'),
      () => Date.now(),
    ],
    [
      'of another shape',
      async () => sealedWith(await ownKey(), JSON.stringify({ v: 9, at: Date.now(), values })),
      () => Date.now(),
    ],
    [
      'sealed with a key that is not this installation’s',
      () =>
        sealedWith(
          new Uint8Array(randomBytes(KEY_BYTES)),
          JSON.stringify({ v: 1, at: Date.now(), values }),
        ),
      () => Date.now(),
    ],
  ])('a draft %s is not given back, and is deleted', async (_name, put, now) => {
    // `put` overwrites this readable draft. If it wrote nothing, the read would return `{ other:
    // true }` and the test would fail.
    await saveDraft(place, { other: true });
    await put();
    expect(await readDraft(place, 12 * HOUR, now)).toBeNull();
    expect(await AsyncStorage.getItem(draftStorageKey(place))).toBeNull();
  });

  test('the end of a session deletes every account’s drafts and keeps none until the next', async () => {
    await saveDraft(place, values);
    await saveDraft(other, values);
    // A key that is no draft; the clean-up must leave it alone.
    await AsyncStorage.setItem('host', 'https://a.example/');
    // Deliberately not awaited, so that the next save meets a session that is still ending.
    const ended = endDraftSession();
    // A form closing with the session, after the sign-out began.
    await saveDraft(place, values);
    await ended;
    expect(await AsyncStorage.getAllKeys()).toEqual(['host']);
    // Not awaited either: a save made right after the call must already count as part of the new
    // session.
    void beginDraftSession(101);
    await saveDraft(place, values);
    expect(await readDraft(place, 12 * HOUR)).toEqual(values);
  });

  test('a session begins: the drafts of any other account go, the account’s own stay', async () => {
    await saveDraft(place, values);
    // 1010 begins with the digits of 101, so matching accounts by a bare text prefix would wrongly
    // keep this draft.
    await saveDraft({ account: 1010, form: 'vietnamese' }, values);
    await saveDraft(other, values);
    await beginDraftSession(101);
    expect(await readDraft(place, 12 * HOUR)).toEqual(values);
    expect(await readDraft(other, 12 * HOUR)).toBeNull();
    expect([...(await AsyncStorage.getAllKeys())]).toEqual([draftStorageKey(place)]);
  });

  test('a deletion asked after a write is not overtaken by it', async () => {
    // The write is left running when the deletion is asked for; if it finished last, the draft
    // would come back.
    void saveDraft(place, values);
    await deleteDraft(place);
    expect(await AsyncStorage.getItem(draftStorageKey(place))).toBeNull();
  });
});
