/**
 * The outbox: 50 kept declarations drained by themselves against the same 50 sent one by one
 * the way the form sends them (declaration, then the service's clock for the next guest), both
 * against the demo service in the same run; and sealing a kept item whose three photos are
 * pictures against sealing the same guest's draft.
 */
import { randomBytes } from 'node:crypto';

import { setBaseUrl } from '../core/api/baseUrl';
import { KEY_BYTES, NONCE_BYTES, sealText } from '../core/drafts/seal';
import {
  closeOutbox,
  openOutbox,
  outboxItems,
  setOutboxPlatform,
} from '../core/outbox/outboxStore';
import { newItem } from '../core/outbox/queue';
import { startOutbox, stopOutbox } from '../core/outbox/runner';
import { sealItem } from '../core/outbox/sealItem';
import { askServerTimes } from '../registration/form/serverTimes';
import { registerOutboxDeliverers } from '../registration/outbox/deliverers';
import { enqueueDeclaration } from '../registration/outbox/enqueue';
import { sendVietGuest } from '../registration/vietnamese/sendVietGuest';
import { initialVietGuest } from '../registration/vietnamese/vietGuest';
import type { VietGuest } from '../registration/vietnamese/vietGuest';
import { callService } from '../core/api/serviceCall';
import { sideBySide, timed } from './harness/measure';
import type { Benchmark } from './harness/types';

const USER = 'cslt01';
const COUNT = 50;
/**
 * How often each seal repeats inside one timing, so that a single short call is not lost in the
 * timer's resolution.
 */
const ROUNDS = 20;

/** The outbox's device pieces in memory: a random key and a map for files. */
function memoryPlatform() {
  // The key is drawn once and the map outlives the call, so an item written in one step is read
  // back under the same key for as long as this platform stays set.
  const key = new Uint8Array(randomBytes(KEY_BYTES));
  const files = new Map<string, string>();
  setOutboxPlatform({
    key: async () => key,
    // Each seal gets a new nonce; a fixed one would be repeated under the same key.
    nonce: () => new Uint8Array(randomBytes(NONCE_BYTES)),
    list: async () => [...files.keys()],
    // A missing name gives null, not the undefined of a Map lookup.
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => void files.set(name, text),
    remove: async (name) => void files.delete(name),
  });
}

/**
 * The number is "77" and the index padded to seven digits: i = 7 gives 770000007. The same indexes
 * come back in every round and on both sides, so both send the same guests.
 */
const guest = (room: string, i: number): VietGuest => ({
  ...initialVietGuest('31/12/2026'),
  arrival: '01/01/2026 00:00',
  HOTEN: `Khách Hàng Chờ ${i}`,
  NGAYSINH: '05/09/1990',
  GIOITINH_ID: 2,
  GIAYTO_ID: 2,
  SOGIAYTO: `77${String(i).padStart(7, '0')}`,
  SOPHONG: room,
  TENPHONG: '',
  DANTOC_ID: 27,
  TONGIAO_ID: 1,
  TT_TINH_ID: 45,
  TT_HUYEN_ID: 4502,
  TT_PHUONGXA_ID: 450202,
  CONGAYDI: false,
});

const drain: Benchmark = {
  name: 'outbox: 50 kept declarations drained, against 50 sent one by one as the form sends them',
  async run(ctx) {
    // The base address comes before any service call, and the platform and deliverers before the
    // outbox is first opened.
    setBaseUrl(ctx.serviceUrl);
    memoryPlatform();
    registerOutboxDeliverers();
    const account = await ctx.account(USER);
    const rooms = await callService<{ lIST_DULIEU: { IDS: string }[] }>({
      method: 'GET',
      path: 'WebAPI/DulieuNhomphong1',
      token: account.TOKEN,
    });
    if (!rooms.ok) throw new Error('the rooms did not load');
    const room = rooms.answer.lIST_DULIEU[0].IDS;
    const post = (path: string, body: object) =>
      callService({ method: 'POST', path, token: account.TOKEN, body });

    // Only startOutbox is timed: opening, sealing and keeping the 50 items happen before the clock
    // starts. The runner of the previous round is stopped first, so it can't send items while they
    // are still being queued.
    const drained = async () => {
      stopOutbox();
      await openOutbox(account.TAI_KHOAN.TAIKHOAN_ID);
      for (let i = 0; i < COUNT; i += 1) {
        await enqueueDeclaration({ kind: 'vietnamese', held: guest(room, i) });
      }
      closeOutbox();
      const ms = await timed(() => startOutbox(account));
      // Items left behind would make a partial drain look fast, so such a round fails instead of
      // giving a figure.
      if (outboxItems().length > 0) throw new Error('the outbox was not drained');
      return ms;
    };
    // Each send waits for the one before it and for the clock request, so this time is the sum of
    // 50 full exchanges. An outcome other than 'stored' ends the benchmark, as a refused guest
    // would shorten the sum.
    const oneByOne = () =>
      timed(async () => {
        for (let i = 0; i < COUNT; i += 1) {
          const outcome = await sendVietGuest(guest(room, i), account, post, () => true);
          if (outcome !== 'stored') throw new Error(`a guest was not stored: ${outcome}`);
          await askServerTimes(account.TOKEN);
        }
      });
    try {
      const { value, referenceValue } = await sideBySide(ctx.samples, drained, oneByOne);
      return {
        value,
        unit: 'ms',
        reference: '50 sent one by one from the form',
        referenceValue,
        goal: 1.2,
      };
    } finally {
      // Runs after a failed round too, so the last runner doesn't work on into the next benchmark.
      stopOutbox();
    }
  },
};

/**
 * 60,000 bytes become 80,000 base64 characters. The one string serves all three photos on both
 * sides, about 240,000 characters for each seal.
 */
const picture = randomBytes(60_000).toString('base64');

const sealing: Benchmark = {
  name: 'outbox: an item sealed with three photos as pictures, against the same draft',
  async run(ctx) {
    const key = new Uint8Array(randomBytes(KEY_BYTES));
    const held = {
      ...guest('7', 1),
      photos: [1, 2, 3].map((i) => ({ key: i, uri: '', content: picture, fileId: 0, busy: false })),
    };
    // Built once outside the timing, so only the sealing of the item is measured.
    const item = newItem({
      id: '00000000001abcd',
      kind: 'vietnamese',
      keptAt: Date.now(),
      guest: held.HOTEN,
      room: 'Phòng 103',
      values: held,
    });
    // The draft carries the same pictures, but as data URIs in `uri` with no `content`; both sides
    // therefore seal nearly the same amount of text.
    const draft = {
      ...held,
      photos: held.photos.map((p) => ({
        key: p.key,
        uri: `data:image/jpeg;base64,${p.content}`,
        fileId: 0,
      })),
    };
    const nonce = () => new Uint8Array(randomBytes(NONCE_BYTES));
    // Gives the time of one call: 20 rounds taking 40 ms count as 2 ms. The result of `work` is
    // not awaited, so asynchronous work would be counted only up to its first pause.
    const each = (work: () => unknown) => async () =>
      (await timed(() => {
        for (let i = 0; i < ROUNDS; i += 1) work();
      })) / ROUNDS;
    // Both sides share the key and draw a nonce inside the timing. The draft's JSON.stringify is
    // timed as well, since sealText takes finished text while sealItem is handed the object.
    const { value, referenceValue } = await sideBySide(
      ctx.samples,
      each(() => sealItem(key, nonce(), 'outbox/101~00000000001abcd', item)),
      each(() =>
        sealText(
          key,
          nonce(),
          JSON.stringify({ v: 1, at: Date.now(), values: draft }),
          'draft/101/vietnamese',
        ),
      ),
    );
    return {
      value,
      unit: 'ms',
      reference: "the same guest's draft sealed",
      referenceValue,
      goal: 2,
    };
  },
};

export const benchmarks: Benchmark[] = [drain, sealing];
