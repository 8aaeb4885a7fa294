// The one way requests leave the app: the platform fetch, swappable in tests.
export type Transport = (address: string, init?: RequestInit) => Promise<Response>;

const platformFetch: Transport = (address, init) => fetch(address, init);

// Every request of both clients fails after this long without an answer, as a lost connection
// does. Kept here, free of imports, because tests replace the build settings module.
export const REQUEST_TIME_LIMIT_MS = 30_000;

let current: Transport = platformFetch;
let timeLimitMs = REQUEST_TIME_LIMIT_MS;

export function setTransport(transport: Transport | null): void {
  current = transport ?? platformFetch;
}

/** Tests shorten the limit; null restores the built-in one. */
export function setRequestTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? REQUEST_TIME_LIMIT_MS;
}

function timeoutError(): Error {
  const error = new Error('The request took longer than its time limit');
  error.name = 'TimeoutError';
  return error;
}

// A request still unanswered at the time limit fails as a transfer without an answer does; the
// signal also stops a platform fetch that is still reading the body.
const timedTransport: Transport = (address, init) => {
  const controller = new AbortController();
  const outer = init?.signal;
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError();
      controller.abort(error);
      reject(error);
    }, timeLimitMs);
  });
  let sent: Promise<Response>;
  try {
    sent = current(address, { ...init, signal: controller.signal });
  } catch (thrown) {
    sent = Promise.reject(thrown);
  }
  return Promise.race([sent, limit]).finally(() => clearTimeout(timer));
};

/** The limit in force now: what a wait of the app's own (a screen's code) is held to as well. */
export function requestTimeLimit(): number {
  return timeLimitMs;
}

export function getTransport(): Transport {
  return timedTransport;
}
