import { callService, whenAnswered } from '../api/serviceCall';
import type { CallResult } from '../api/serviceCall';
import type { TaiKhoan } from '../store/types';
import {
  closeOutbox,
  openOutbox,
  outboxAccount,
  outboxItems,
  putItem,
  removeItem,
} from './outboxStore';
import type { OutboxEvent, OutboxItem } from './queue';
import { firstDue, nextItem, retryDelay } from './queue';

export type Post = (path: string, body: object) => Promise<CallResult<unknown>>;

export type StepContext = {
  post: Post;
  get: (path: string) => Promise<CallResult<unknown>>;
  account: TaiKhoan;
  /** Keeps changed values of the item at once (a photo's file id after its upload). */
  save: (values: unknown) => Promise<void>;
};

/** What the service made of a step: stored (or done), refused with its words, or no answer. */
export type StepAnswer =
  | { type: 'stored' }
  | { type: 'refused'; message: string }
  | { type: 'noAnswer' }
  /** Nothing of the declaration went (a photo before it got no answer). */
  | { type: 'notSent' };

/** How the items of one form go: each function reads the item's values as that form keeps them. */
export type Deliverer = {
  /** Whether the service holds the declaration already (its last try had no answer). */
  lookUp: (item: OutboxItem, ctx: StepContext) => Promise<'found' | 'notFound' | 'noAnswer'>;
  /** Uploads what was never uploaded, then sends the declaration. */
  declare: (item: OutboxItem, ctx: StepContext) => Promise<StepAnswer>;
  /** Sends what follows a stored declaration; stored at once when nothing does. */
  followUp: (item: OutboxItem, ctx: StepContext) => Promise<StepAnswer>;
};

const deliverers = new Map<string, Deliverer>();

/** Names how the items of a form go. */
export function registerDeliverer(kind: string, deliverer: Deliverer): void {
  deliverers.set(kind, deliverer);
}

let session: TaiKhoan | null = null;
let running: Promise<void> | null = null;
let again = false;
let failures = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let stopTriggers: (() => void) | null = null;

const clearTimer = () => {
  if (timer) clearTimeout(timer);
  timer = null;
};

type Ended = 'sent' | 'refused' | 'noAnswer' | 'stopped';

/** Sends one item as far as it goes; every change is kept before the next step. */
async function deliverOne(first: OutboxItem, me: TaiKhoan, owner: string): Promise<Ended> {
  const deliverer = deliverers.get(first.kind);
  if (!deliverer) return 'stopped';
  let item = first;
  const still = () => session === me && outboxAccount() === owner;
  const apply = async (event: OutboxEvent | { type: 'values'; values: unknown }) => {
    if (!still()) return false;
    item = event.type === 'values' ? { ...item, values: event.values } : nextItem(item, event);
    await putItem(item);
    return still();
  };
  const ctx: StepContext = {
    account: me,
    post: (path, body) => callService({ method: 'POST', path, token: me.TOKEN, body }),
    get: (path) => callService({ method: 'GET', path, token: me.TOKEN }),
    save: async (values) => {
      await apply({ type: 'values', values });
    },
  };

  if (item.state === 'unknown') {
    if (!(await apply({ type: 'lookUp' }))) return 'stopped';
    const found = await deliverer.lookUp(item, ctx);
    if (!(await apply({ type: found }))) return 'stopped';
    if (found === 'noAnswer') return 'noAnswer';
  } else if (!(await apply({ type: 'send' }))) return 'stopped';

  if (!item.declared) {
    const declared = await deliverer.declare(item, ctx);
    if (!(await apply(declared))) return 'stopped';
    if (declared.type === 'notSent') return 'noAnswer';
    if (declared.type !== 'stored') return declared.type;
  }
  const followed = await deliverer.followUp(item, ctx);
  if (followed.type !== 'stored') {
    const event = followed.type === 'notSent' ? ({ type: 'noAnswer' } as const) : followed;
    await apply(event);
    return event.type;
  }
  if (!(await apply({ type: 'done' }))) return 'stopped';
  await removeItem(item.id);
  return 'sent';
}

/** Sends the waiting items in order until none is left or one gets no answer. */
async function drainOnce(): Promise<'done' | 'noAnswer'> {
  for (;;) {
    const me = session;
    const owner = outboxAccount();
    const item = firstDue(outboxItems());
    if (!me || owner === null || !item) return 'done';
    const ended = await deliverOne(item, me, owner);
    if (ended === 'stopped') return 'done';
    if (ended === 'noAnswer') return 'noAnswer';
    failures = 0;
  }
}

async function drain(): Promise<void> {
  for (;;) {
    again = false;
    const ended = await drainOnce();
    // Asked again meanwhile (the network came back, an item was kept): once more at once.
    if (again && session) continue;
    if (ended === 'noAnswer') {
      failures += 1;
      clearTimer();
      timer = setTimeout(() => void kickOutbox(), retryDelay(failures));
    }
    return;
  }
}

/**
 * Sends what waits, one item at a time in the order kept, unless a drain runs already (then it
 * looks again once that one ends). Gives the drain's end.
 */
export function kickOutbox(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  clearTimer();
  running = drain().finally(() => {
    running = null;
  });
  return running;
}

/** "Gửi ngay": the waiting back-off is forgotten and the items go now. */
export function sendOutboxNow(): Promise<void> {
  failures = 0;
  return kickOutbox();
}

/** Installs what wakes the outbox (the app to the front, the network back); gives its end. */
export type Triggers = (kick: () => void) => () => void;

const noTriggers: Triggers = () => () => undefined;

/**
 * An account signed in: its kept items are read back and go by themselves from now on: on the
 * `triggers`, after any answered call of the app and on a backing-off timer while items wait.
 */
export function startOutbox(account: TaiKhoan, triggers: Triggers = noTriggers): Promise<void> {
  stopOutbox();
  session = account;
  const offTriggers = triggers(() => void kickOutbox());
  const offAnswered = whenAnswered(() => {
    if (!running && firstDue(outboxItems())) void kickOutbox();
  });
  stopTriggers = () => {
    offTriggers();
    offAnswered();
  };
  return openOutbox(account.TAI_KHOAN.TAIKHOAN_ID).then(() => kickOutbox());
}

/** The session ended: nothing more goes, the items stay sealed for their account. */
export function stopOutbox(): void {
  stopTriggers?.();
  stopTriggers = null;
  session = null;
  failures = 0;
  again = false;
  clearTimer();
  closeOutbox();
}
