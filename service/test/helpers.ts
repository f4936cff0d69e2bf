/*
 * Starts the service for a test and wraps its HTTP interface in a few functions. `control`,
 * `login` and `anonymous` go through `call`, so they share its headers and its tolerant JSON
 * parsing. Whoever starts a service has to call `close` on it.
 */
import { startService, type RunningService } from '../src/server';

export interface Answer {
  status: number;
  type: string;
  text: string;
  json: any;
}

export const GUEST = { userName: 'velmar-guest', password: 'guest-development-only' };

/** A stand-in on a free port with a throw-away database, and a small client for it. */
export async function startTestService(options: Parameters<typeof startService>[0] = {}) {
  // `options` is spread last, so a test can replace the port and database as well as add settings.
  const service: RunningService = await startService({ port: 0, db: ':memory:', ...options });

  async function call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    { body, token, raw }: { body?: unknown; token?: string | null; raw?: string } = {},
  ): Promise<Answer> {
    // `raw` goes out unchanged and wins over `body`, which lets a test send text that is not JSON.
    // With neither, the request has no body.
    const response = await fetch(service.url + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `bearer ${token ?? 'null'}` },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    // Stays null for text that does not parse, but also for a body that is a literal null; `text`
    // tells the two apart.
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      text,
      json,
    };
  }

  // Returns the parsed body and drops the status; a test that needs the status uses `call` with
  // the full path.
  const control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
    call(method, `/__control/${path}`, { body }).then((answer) => answer.json);

  async function login(userName: string, password: string) {
    return call('POST', '/api/Transportation/Login', { body: { userName, password } });
  }

  /** Signs in as the guest and creates an anonymous account, as the app does at a first start. */
  async function anonymous(): Promise<{ token: string; userName: string; id: number }> {
    // The guest's token is what the account-creating call is made with, so this login has to come
    // first.
    const guest = await login(GUEST.userName, GUEST.password);
    const created = await call('GET', '/api/TransportationUser/getAnonymousUser', {
      token: guest.json.data.Item1,
    });
    const { Item1, Item2 } = created.json.data;
    return { token: Item1, userName: Item2.userName, id: Item2.id };
  }

  return {
    service,
    url: service.url,
    call,
    control,
    login,
    anonymous,
    close: () => service.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;
