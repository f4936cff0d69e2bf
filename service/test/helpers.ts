/*
 * Gives tests two ways to drive the service: startTestService listens on a real port and is called
 * with fetch, while injectedService passes requests straight into Fastify and also exposes its
 * state. Both offer call, login and anonymous with nearly the same behaviour, so a test reads
 * alike with either. Anonymous accounts come from a guest sign-in whose token then asks for the
 * new account; registered goes on from there to a full SMS registration.
 */
import assert from 'node:assert/strict';

import { settingsFor, type ServiceOptions } from '../src/config';
import { buildService, startService, type RunningService } from '../src/server';

export interface Answer {
  status: number;
  type: string;
  text: string;
  /**
   * Null when the body is not valid JSON; `text` still holds what came.
   */
  json: any;
}

/**
 * Has to match the guest account the service accepts, because both versions of anonymous sign in
 * with it first.
 */
export const GUEST = { userName: 'velmar-guest', password: 'guest-development-only' };

/** A stand-in on a free port with a throw-away database, and a small client for it. */
export async function startTestService(options: Parameters<typeof startService>[0] = {}) {
  // Options come last in the spread, so a caller can replace the port or the database, for
  // instance to keep data across two starts.
  const service: RunningService = await startService({ port: 0, db: ':memory:', ...options });

  async function call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    { body, token, raw }: { body?: unknown; token?: string | null; raw?: string } = {},
  ): Promise<Answer> {
    // `raw` wins over `body` and is sent unchanged, which allows payloads that are not JSON. With
    // neither, no body is sent, as fetch rejects a GET that has one. Without a token the header
    // reads `bearer null`.
    const response = await fetch(service.url + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: `bearer ${token ?? 'null'}` },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    // Read as text first, since a response body can be consumed only once and both the text and
    // the parsed value are returned.
    const text = await response.text();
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

  // Adds the control prefix and answers only the parsed body, so a caller that needs the status
  // has to use call.
  const control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
    call(method, `/__control/${path}`, { body }).then((answer) => answer.json);

  async function login(userName: string, password: string) {
    return call('POST', '/api/Transportation/Login', { body: { userName, password } });
  }

  /** Signs in as the guest and creates an anonymous account, as the app does at a first start. */
  async function anonymous(): Promise<{ token: string; userName: string; id: number }> {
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
    // Callers must run this when done, or the listening server can keep the test process alive.
    close: () => service.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;

/**
 * `headers` are spread over the defaults and can replace them, the authorization included. A token
 * that is null or left out gives `bearer null`.
 */
export interface InjectedCall {
  body?: unknown;
  raw?: string;
  token?: string | null;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

/** A stand-in without a socket: requests go through Fastify's own injection, its state at hand. */
export async function injectedService(options: ServiceOptions = {}) {
  const { app, state, routes } = await buildService(settingsFor(options));
  // Waits until Fastify has loaded its plugins, so a failure to start shows here and not in the
  // first request.
  await app.ready();
  async function call(method: string, url: string, sent: InjectedCall = {}) {
    // The cast to 'GET' only satisfies the type; the method given is the one sent.
    const answer = await app.inject({
      method: method as 'GET',
      url,
      payload: sent.raw ?? (sent.body === undefined ? undefined : JSON.stringify(sent.body)),
      headers: {
        'content-type': 'application/json',
        authorization: `bearer ${sent.token === undefined ? 'null' : sent.token}`,
        ...sent.headers,
      },
      remoteAddress: sent.remoteAddress,
    });
    let json: any = null;
    try {
      json = answer.json();
    } catch {
      json = null;
    }
    return { status: answer.statusCode, json, text: answer.body };
  }
  const login = (userName: string, password: string) =>
    call('POST', '/api/Transportation/Login', { body: { userName, password } });
  async function anonymous() {
    const guest = await login(GUEST.userName, GUEST.password);
    const created = await call('GET', '/api/TransportationUser/getAnonymousUser', {
      token: guest.json.data.Item1,
    });
    return {
      guestToken: guest.json.data.Item1 as string,
      token: created.json.data.Item1 as string,
      id: created.json.data.Item2.id as number,
      userName: created.json.data.Item2.userName as string,
    };
  }
  // Reads the state directly, without a control route. SmsCodes lists codes in the order issued,
  // so the last match is the newest. Once a code is confirmed it is gone, and this gives undefined
  // despite the `!`.
  const smsCode = (phone: string) =>
    state.smsCodes
      .all()
      .filter((entry) => entry.phone === phone)
      .at(-1)!;

  /** An account registered with the phone by SMS code, as the app does it. */
  async function registered(phone: string, password = 'Gizli-123') {
    const anon = await anonymous();
    // Sent raw, so the body is the bare digits; through `body` the phone would arrive as a quoted
    // JSON string.
    const sent = await call('POST', '/api/Confirm/registerition', {
      token: anon.token,
      raw: phone,
    });
    assert.equal(sent.json.error.code, 0, sent.text);
    const verified = await call('POST', '/api/Confirm/verification', {
      token: anon.token,
      body: { id: sent.json.data.id, code: smsCode(phone).code },
    });
    assert.equal(verified.json.data, 'Doğrulandı.');
    const written = await call('POST', '/api/TransportationUser/insertUpdate', {
      token: anon.token,
      body: { id: anon.id, userName: phone, gsm: phone, password, identityNumber: '12345678902' },
    });
    assert.equal(written.json.error.code, 0, written.text);
    // The token and id still belong to the account, but userName is its name from before; sign in
    // with the phone instead.
    return anon;
  }
  return { app, state, routes, call, login, anonymous, registered, smsCode };
}

export type Injected = Awaited<ReturnType<typeof injectedService>>;
