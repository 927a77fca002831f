import { REQUEST_TIMEOUT_MS } from '../settings';
import { getBaseUrl } from './baseUrl';
import { SUCCESS_CODE } from './codes';

export type CallFailure = 'not-sent' | 'not-completed' | 'not-json' | 'timeout';

export type CallResult<T> = { ok: true; answer: T } | { ok: false; failure: CallFailure };

export type ServiceRequest = {
  method: 'GET' | 'POST';
  /** Relative path beginning with `WebAPI/`, appended to the base address as it is. */
  path: string;
  /** Sent as the bare `Authorization` value when given. */
  token?: string | null;
  /** The `POST` body; an empty object when left out. */
  body?: object;
};

const failed = (failure: CallFailure): { ok: false; failure: CallFailure } => ({
  ok: false,
  failure,
});

async function exchange<T>(req: ServiceRequest, signal: AbortSignal): Promise<CallResult<T>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (req.token) headers.Authorization = req.token;
  const init: RequestInit = { method: req.method, headers, signal };
  if (req.method === 'POST') init.body = JSON.stringify(req.body ?? {});

  let response: Response;
  try {
    response = await fetch(getBaseUrl() + req.path, init);
  } catch {
    return failed('not-sent');
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return failed('not-completed');
  }
  try {
    // The status code is not examined: a refusal may come with any status.
    return { ok: true, answer: JSON.parse(text) as T };
  } catch {
    return failed('not-json');
  }
}

const answeredListeners = new Set<() => void>();

/** Calls `listener` after every call the service answered (with JSON); gives the way to stop. */
export function whenAnswered(listener: () => void): () => void {
  answeredListeners.add(listener);
  return () => answeredListeners.delete(listener);
}

const tellAnswered = <T>(result: CallResult<T>) => {
  if (result.ok) answeredListeners.forEach((listener) => listener());
  return result;
};

/**
 * The one way the app talks to the service. Yields the parsed answer, whatever the
 * HTTP status, or a failure; never throws. Gives up after `REQUEST_TIMEOUT_MS`.
 */
export function callService<T = unknown>(req: ServiceRequest): Promise<CallResult<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<CallResult<T>>((resolve) => {
    timer = setTimeout(() => {
      resolve(failed('timeout'));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const exchanged = exchange<T>(req, controller.signal).catch(() => failed('not-sent'));
  return Promise.race([exchanged, timeout])
    .finally(() => clearTimeout(timer))
    .then(tellAnswered);
}

/** The answer envelope; each endpoint fills the fields it needs. */
export type Envelope = {
  MA?: unknown;
  DULIEU?: unknown;
  lIST_DULIEU?: unknown;
  TONG?: unknown;
  GHICHU?: unknown;
  [key: string]: unknown;
};

/** Whether an answer in the envelope reports success (`MA` 1). */
export function isSuccess(answer: unknown): answer is Envelope & { MA: 1 } {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { MA?: unknown }).MA === SUCCESS_CODE
  );
}
