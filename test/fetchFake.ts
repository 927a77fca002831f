/**
 * A stand-in for `globalThis.fetch` that answers by path and records every call.
 * The path of a call is its address from `WebAPI/` on; the whole address is kept
 * too. A path with no route fails as a network error would.
 *
 *   const fake = installFetchFake({ 'WebAPI/V2_PingServer': { json: { THONGBAO_MA: 1 } } });
 *   ...
 *   expect(fake.callsTo('WebAPI/V2_PingServer')[0].json()).toEqual({ ... });
 *
 * The fake is removed after each test.
 */

export type FakeReply =
  /** A body that is the JSON text of `json`. */
  | { json: unknown; status?: number }
  /** A body of raw text, JSON or not. */
  | { text: string; status?: number }
  /** Never answers (until the caller aborts). */
  | { never: true }
  /** The request cannot be sent: fetch rejects. */
  | { throws: true }
  /** The status arrives, then the transfer breaks while the body is read. */
  | { brokenBody: true }
  /** Answers when the promise settles, with the reply it gives. */
  | { later: Promise<FakeReply> };

export type FakeCall = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The body text as sent, undefined when none was sent. */
  body: string | undefined;
  /** The body parsed as JSON. */
  json(): unknown;
  /** The app has read the reply's body: the answer reached it (a failure counts once thrown). */
  answered: boolean;
};

export type FakeRoute = FakeReply | ((call: FakeCall) => FakeReply);

export type FetchFake = {
  calls: FakeCall[];
  callsTo(path: string): FakeCall[];
  /** Sets or replaces the route of a path; a list answers in turn, its last reply repeating. */
  route(path: string, route: FakeRoute | FakeRoute[]): void;
  restore(): void;
};

/** A reply the test releases itself, to see what happens to a late answer. */
export function heldReply(): { reply: FakeReply; release(reply: FakeReply): void } {
  let release: (reply: FakeReply) => void = () => {};
  const later = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: { later }, release: (reply) => release(reply) };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return result;
  if (typeof (given as Headers).forEach === 'function' && !Array.isArray(given)) {
    (given as Headers).forEach((value, name) => {
      result[name] = value;
    });
  } else {
    for (const [name, value] of Array.isArray(given) ? given : Object.entries(given)) {
      result[name] = String(value);
    }
  }
  return result;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function response(status: number, text: () => Promise<string>) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'application/json' },
    text,
    json: async () => JSON.parse(await text()),
  };
}

async function answer(reply: FakeReply, signal: AbortSignal | null | undefined): Promise<unknown> {
  if ('later' in reply) return answer(await reply.later, signal);
  if ('throws' in reply) throw new TypeError('Network request failed');
  if ('never' in reply) {
    return new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()));
    });
  }
  if ('brokenBody' in reply) {
    return response(200, () => Promise.reject(new TypeError('Network request failed')));
  }
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  return response(reply.status ?? 200, async () => text);
}

let installed: FetchFake | null = null;

export function installFetchFake(routes: Record<string, FakeRoute | FakeRoute[]> = {}): FetchFake {
  installed?.restore();
  const table = new Map<string, FakeRoute[]>();
  const served = new Map<string, number>();
  const calls: FakeCall[] = [];
  const previous = globalThis.fetch;

  const route = (path: string, given: FakeRoute | FakeRoute[]) => {
    table.set(path, Array.isArray(given) ? given : [given]);
    served.set(path, 0);
  };
  Object.entries(routes).forEach(([path, given]) => route(path, given));

  const fake = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const at = url.indexOf('WebAPI/');
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const call: FakeCall = {
      method: init?.method ?? 'GET',
      url,
      path: at >= 0 ? url.slice(at) : url,
      headers: headersOf(init),
      body,
      json: () => (body === undefined ? undefined : JSON.parse(body)),
      answered: false,
    };
    calls.push(call);
    const replies = table.get(call.path);
    if (!replies) throw new TypeError('Network request failed');
    const turn = served.get(call.path) ?? 0;
    served.set(call.path, turn + 1);
    const chosen = replies[Math.min(turn, replies.length - 1)];
    const reply = answer(typeof chosen === 'function' ? chosen(call) : chosen, init?.signal);
    return reply.then(
      (res) => {
        const read = res as { text: () => Promise<string> };
        const text = read.text;
        read.text = () => text().finally(() => (call.answered = true));
        return res;
      },
      (error) => {
        call.answered = true;
        throw error;
      },
    );
  };

  const handle: FetchFake = {
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path),
    route,
    restore: () => {
      globalThis.fetch = previous;
      if (installed === handle) installed = null;
    },
  };
  globalThis.fetch = fake as typeof globalThis.fetch;
  installed = handle;
  return handle;
}

afterEach(() => {
  installed?.restore();
});
