// A scripted operator's service behind the global fetch, for unit tests of the
// request pipeline. Each route answers by operation path ("/api/Controller/op");
// the route "*" answers any other path.

import { serviceHost } from '../http';

export interface SentRequest {
  method: string;
  path: string;
  body: string | undefined;
  authorization: string | undefined;
  contentType: string | undefined;
}

export interface Reply {
  status?: number;
  statusText?: string;
  body?: string;
}

/** A reply, a thrown error (no connection), or either of them later. */
export type Route = (request: SentRequest) => Reply | Promise<Reply>;

/**
 * `extra` is spread last, so a test can add fields beside `data` or replace `error` and `data`
 * themselves.
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: JSON.stringify({ error: { code: 0, message: '', detail: '' }, data, ...extra }),
});

export const status = (code: number, statusText = 'Status'): Reply => ({
  status: code,
  statusText,
  body: '',
});

/**
 * The failure sits in the body of a 200 reply, unlike `status`, where the HTTP code carries it and
 * the body is empty.
 */
export const serviceError = (error: Record<string, unknown>): Reply => ({
  status: 200,
  body: JSON.stringify({ error, data: null }),
});

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return. A route can return `promise` and the test settles it later.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise continuation run. */
export async function settle(rounds = 20): Promise<void> {
  // Each await lets one round of microtasks run; timers don't advance, and a chain longer than
  // `rounds` stays unfinished.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** What a fetch rejects with when its signal is aborted before the answer. */
function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** The reply, unless the request's signal is aborted first, as a real fetch would be. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return reply;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export function installFetch(routes: Record<string, Route>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.startsWith(serviceHost()) ? url.slice(serviceHost().length) : url,
      body: init.body as string | undefined,
      authorization: headers.authorization,
      contentType: headers['content-type'],
    };
    sent.push(request);
    const route = routes[request.path] ?? routes['*'];
    if (!route) throw new Error(`No route for ${request.path}`);
    const reply = await untilAborted(Promise.resolve(route(request)), init.signal);
    const body = reply.body ?? '';
    return {
      status: reply.status ?? 200,
      statusText: reply.statusText ?? 'OK',
      text: async () => body,
    } as unknown as Response;
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    fetchMock,
    to: (path: string) => sent.filter((request) => request.path === path),
  };
}
