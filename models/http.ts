// The one way to the operator's service: every request gets the device's bearer
// token, the device signs in when it has none (creating an anonymous account the
// first time), signs in again after a 401, and every failure becomes one IApiError.
//
// Nothing here logs a token, a password or a request body.

import { storage } from '../platform/storage';
import { readTestOverrides } from '../platform/testHooks';
import { settings } from './appConfig';
import { DEBUG } from './debug';
import { isRecord } from './recordReaders';
import type { IApiError, IApiResponse, ILoginResult, IUserCredentials } from './records';
import {
  BEARER_TOKEN_STORAGE_KEY,
  SEARCH_HISTORY_STORAGE_KEY,
  USER_CREDENTIALS_STORAGE_KEY,
} from './storageKeys';

export const NO_CONNECTION_MESSAGE =
  'Velmar Mobili kullanabilmeniz için internet baglantinizin olmasi gerekmektedir. Lütfen internet ayarlarinizi kontrol edip tekrar deneyiniz.';
export const UNREADABLE_ANSWER_MESSAGE = 'API cevabı çözümlenemedi.';
export const HTTP_FAILURE_MESSAGE = 'Bir sorun oluştu. Lütfen tekrar deneyiniz. ResponseCode:';
/** A failure on the device that is neither the network nor the answer (the secure store, say). */
export const DEVICE_FAILURE_MESSAGE = 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';

export type Controller =
  | 'Transportation'
  | 'Assistant'
  | 'Notification'
  | 'TransportationUser'
  | 'FavoriteStation'
  | 'FavoriteLine'
  | 'FavoriteCard'
  | 'Passenger'
  | 'Movement'
  | 'FavoriteRoute'
  | 'UserAnnouncement'
  | 'Confirm'
  | 'MobileProperty'
  | 'Law'
  | 'Opinion'
  | 'Velmar';

/** Read on every request: a test build may point the app at its own stand-in before start. */
export function serviceHost(): string {
  const host = readTestOverrides().serviceHost ?? settings.serviceHost;
  return host.replace(/\/+$/, '');
}

/** `operation` may carry a path value, which the caller has percent-encoded. */
export function apiUrl(controller: Controller, operation: string): string {
  return `${serviceHost()}/api/${controller}/${operation}`;
}

/** The personal-data notice, a page of the service shown in the app's web view. */
export const personalDataNoticeUrl = (): string => apiUrl('Law', 'kvkk');

/**
 * What a request does at the service. A read may be sent again as whichever account the
 * device is in by then; a write (a save, a deletion, a code sent by SMS) carries what one
 * account entered and goes only to that account.
 */
export type RequestKind = 'read' | 'write';

export interface EndpointInit {
  method?: 'GET' | 'POST';
  /** A JSON text, or a bare text for the two lookups that send one; only with "POST". */
  body?: string;
  /** A write unless told otherwise for "POST", a read for "GET". */
  kind?: RequestKind;
}

const kindOf = (init: EndpointInit): RequestKind =>
  init.kind ?? ((init.method ?? 'GET') === 'POST' ? 'write' : 'read');

// ---- Failures -------------------------------------------------------------------

function describe(cause: unknown): string {
  if (cause instanceof Error) return JSON.stringify({ name: cause.name, message: cause.message });
  if (cause !== null && typeof cause === 'object') {
    try {
      return JSON.stringify(cause);
    } catch {
      return String(cause);
    }
  }
  return String(cause);
}

// Every IApiError this module rejects with passes through here, so that anything
// else thrown on the way (a failing store, say) can still be told apart and wrapped.
const failures = new WeakSet<object>();

function failure(error: IApiError): IApiError {
  failures.add(error);
  return error;
}

const deviceError = (message: string, cause: unknown): IApiError =>
  failure({ code: -1, message, detail: describe(cause) });

const statusError = (status: number): IApiError =>
  failure({ code: -1, message: `${HTTP_FAILURE_MESSAGE}${status}`, detail: String(status) });

/** Whether a rejection is the service client's failure record. */
export function isApiError(value: unknown): value is IApiError {
  return isRecord(value) && typeof value.code === 'number' && !(value instanceof Error);
}

// ---- One exchange ---------------------------------------------------------------

/**
 * Sends one request. One that has no answer within the time limit is given up and fails as
 * one that cannot be sent: the platform's own limit can be minutes, or none, and a screen
 * would wait that long.
 */
async function send(url: string, init: EndpointInit, token: string | null): Promise<Response> {
  const method = init.method ?? 'GET';
  const limitMs = settings.requestTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await fetch(url, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `bearer ${token ?? 'null'}`,
      },
      body: method === 'POST' ? init.body : undefined,
      signal: controller.signal,
    });
  } catch (cause) {
    if (controller.signal.aborted) DEBUG.error(`The request got no answer within ${limitMs} ms`);
    else DEBUG.error('The request could not be sent:', describe(cause));
    throw deviceError(NO_CONNECTION_MESSAGE, cause);
  } finally {
    clearTimeout(timer);
  }
}

/** A 401 that reaches this point is a failure like any other status of 400 or above. */
async function readAnswer<T>(response: Response): Promise<IApiResponse<T>> {
  if (response.status >= 400) {
    DEBUG.error(`API Error: ${response.status} - ${response.statusText}`);
    throw statusError(response.status);
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(await response.text());
  } catch (cause) {
    DEBUG.error('The answer could not be read:', describe(cause));
    throw deviceError(UNREADABLE_ANSWER_MESSAGE, cause);
  }
  if (!isRecord(envelope) || !isRecord(envelope.error)) {
    DEBUG.error('The answer holds no error record');
    throw deviceError(UNREADABLE_ANSWER_MESSAGE, 'The answer holds no error record');
  }
  const error = envelope.error as unknown as IApiError;
  if (error.code === 0) return envelope as unknown as IApiResponse<T>;
  DEBUG.error(`API returned error: ${error.code} - ${error.message}`);
  // The service's own record, exactly as it was sent.
  throw failure(error);
}

// ---- Stored credentials -----------------------------------------------------------

function parseCredentials(text: string): IUserCredentials | null {
  try {
    const value: unknown = JSON.parse(text);
    if (
      isRecord(value) &&
      typeof value.userName === 'string' &&
      typeof value.password === 'string'
    ) {
      return {
        userName: value.userName,
        password: value.password,
        isAnonym: value.isAnonym === true,
      };
    }
  } catch {
    // an unreadable text is reported below, without its content
  }
  return null;
}

/** The stored credentials; a text that cannot be read counts as none. */
export async function readStoredCredentials(): Promise<IUserCredentials | null> {
  const text = await storage.getItem(USER_CREDENTIALS_STORAGE_KEY);
  if (text === null) return null;
  const credentials = parseCredentials(text);
  if (!credentials) DEBUG.warn('The stored credentials are unreadable; treating them as none');
  return credentials;
}

/**
 * The password of an anonymous account: the first four characters of its user name
 * with "*" between neighbours. The service derives the same password, so it must stay
 * exactly this.
 */
export function anonymousPassword(userName: string): string {
  return userName.slice(0, 4).split('').join('*');
}

// ---- Sign-in ------------------------------------------------------------------------

const accountLeftListeners = new Set<() => void>();

/**
 * Calls `listener` whenever a sign-in leaves the account the device was in (its
 * credentials or its token refused for good), before the device goes on as a new
 * anonymous account. Gives the function that stops the calls.
 */
export function onAccountLeft(listener: () => void): () => void {
  accountLeftListeners.add(listener);
  return () => accountLeftListeners.delete(listener);
}

/**
 * Drops the sign-in `keys` and the search history, which is the account's too: the new
 * anonymous account must not read the old one's searches back.
 */
async function leaveAccount(keys: string[]): Promise<void> {
  unstoredSession = null;
  unstoredCredentials = null;
  await storage.removeItems([...keys, SEARCH_HISTORY_STORAGE_KEY]);
  for (const listener of [...accountLeftListeners]) listener();
}

// An account the device store refused to keep (its writes failing). It is kept here
// for the rest of the run, so that the next request does not create yet another
// anonymous account, and the store is tried again at the next sign-in.
let unstoredSession: { token: string; credentials: IUserCredentials } | null = null;

// Credentials the service already took (a changed password) that the device store
// refused: the stored ones would now be refused and end the account at the next
// re-login, so these stand in for them for the rest of the run and are stored again at
// every sign-in until the store takes them.
let unstoredCredentials: IUserCredentials | null = null;

/** Keeps `credentials` for the run after the device store refused to write them. */
export function keepCredentialsForRun(credentials: IUserCredentials): void {
  unstoredCredentials = credentials;
}

/** The credentials to sign in with: those the store refused first, then the stored ones. */
async function credentialsToUse(): Promise<IUserCredentials | null> {
  return (
    unstoredCredentials ?? (await readStoredCredentials()) ?? unstoredSession?.credentials ?? null
  );
}

async function storeKeptCredentials(credentials: IUserCredentials): Promise<void> {
  if (credentials !== unstoredCredentials) return;
  try {
    await storage.setItem(USER_CREDENTIALS_STORAGE_KEY, JSON.stringify(credentials));
    unstoredCredentials = null;
  } catch (caught) {
    DEBUG.warn('The device store still refuses the credentials:', describe(caught));
  }
}

/** The token to send: the stored one, else that of an account the store refused. */
async function currentToken(): Promise<string | null> {
  return (await storage.getItem(BEARER_TOKEN_STORAGE_KEY)) ?? unstoredSession?.token ?? null;
}

/**
 * Stores a signed-in account: the credentials first, then the token. When the store
 * refuses, the account stays in memory instead (see `unstoredSession`) and the
 * sign-in still succeeds.
 */
async function keepSession(token: string, credentials: IUserCredentials): Promise<void> {
  try {
    await storage.setItem(USER_CREDENTIALS_STORAGE_KEY, JSON.stringify(credentials));
    await storage.setItem(BEARER_TOKEN_STORAGE_KEY, token);
    unstoredSession = null;
  } catch (caught) {
    DEBUG.warn('The device store refused the account; keeping it for this run:', describe(caught));
    unstoredSession = { token, credentials };
  }
}

// ---- Which account --------------------------------------------------------------------
//
// `accountChanges` moves on whenever the device may be in another account than before: a
// new anonymous account, a user's own sign-in, an account ended by a refused sign-in. A
// write compares it across its re-login, so that what it carries never goes to another
// account.

let accountChanges = 0;
// The refused sign-in that last ended an account, and the change it made.
let lastRefusal: { change: number; error: IApiError } | null = null;

function accountChanged(refusal?: IApiError): void {
  accountChanges++;
  if (refusal) lastRefusal = { change: accountChanges, error: refusal };
}

/** Why a write first sent at `change` is not sent again: the refusal that ended its account. */
function accountChangedError(change: number): IApiError {
  if (lastRefusal && lastRefusal.change > change) return lastRefusal.error;
  return statusError(401);
}

const loginUrl = () => apiUrl('Transportation', 'Login');
const anonymousUserUrl = () => apiUrl('TransportationUser', 'getAnonymousUser');

type SignInOutcome =
  | { ok: true; envelope: IApiResponse<ILoginResult> }
  | { ok: false; error: IApiError; refused: boolean };

function holdsLoginResult(data: unknown): data is ILoginResult {
  return isRecord(data) && typeof data.Item1 === 'string' && data.Item1.length > 0;
}

/**
 * One "Login" request. Values the credentials lack come from the guest account.
 * The service refuses the credentials when it answers with an error of its own or
 * with 401; any other failure (no connection, unreadable answer) refuses nothing.
 */
async function requestLogin(credentials?: Partial<IUserCredentials>): Promise<SignInOutcome> {
  const body = JSON.stringify({
    userName: credentials?.userName ?? settings.guestUserName,
    password: credentials?.password ?? settings.guestPassword,
  });
  let status: number | undefined;
  try {
    // The sign-in is on the token-free list: it goes with whatever token is stored, if any.
    const response = await send(
      loginUrl(),
      { method: 'POST', body },
      await storage.getItem(BEARER_TOKEN_STORAGE_KEY),
    );
    status = response.status;
    const envelope = await readAnswer<ILoginResult>(response);
    if (!holdsLoginResult(envelope.data)) {
      throw deviceError(UNREADABLE_ANSWER_MESSAGE, 'The sign-in answer holds no token');
    }
    return { ok: true, envelope };
  } catch (caught) {
    const error = asApiError(caught);
    return { ok: false, error, refused: status === 401 || error.code !== -1 };
  }
}

function logSignInFailure(error: IApiError) {
  DEBUG.error(`Sign-in failed: ${error.code} - ${error.message}`);
}

/**
 * Signs in with the given credentials and stores the new token. Without credentials
 * it signs in as the guest account, whose token is handed back but never stored: it
 * may only ever create an anonymous account.
 */
export async function login(
  credentials?: Partial<IUserCredentials>,
): Promise<IApiResponse<ILoginResult>> {
  const outcome = await requestLogin(credentials);
  if (!outcome.ok) throw outcome.error;
  if (credentials?.userName != null) {
    await storage.setItem(BEARER_TOKEN_STORAGE_KEY, outcome.envelope.data.Item1);
  }
  return outcome.envelope;
}

/** The guest's token lives only in this function, for the one request it may make. */
async function createAnonymousAccount(): Promise<string> {
  const guest = await requestLogin();
  if (!guest.ok) {
    logSignInFailure(guest.error);
    throw guest.error;
  }
  let envelope: IApiResponse<ILoginResult>;
  try {
    const response = await send(anonymousUserUrl(), { method: 'GET' }, guest.envelope.data.Item1);
    envelope = await readAnswer<ILoginResult>(response);
  } catch (caught) {
    const error = asApiError(caught);
    logSignInFailure(error);
    throw error;
  }
  const result = envelope.data;
  if (!holdsLoginResult(result) || typeof result.Item2?.userName !== 'string') {
    const error = deviceError(UNREADABLE_ANSWER_MESSAGE, 'The new account holds no token or name');
    logSignInFailure(error);
    throw error;
  }
  const credentials: IUserCredentials = {
    userName: result.Item2.userName,
    password: anonymousPassword(result.Item2.userName),
    isAnonym: true,
  };
  accountChanged();
  await keepSession(result.Item1, credentials);
  return result.Item1;
}

/**
 * Signs in with the stored credentials and stores the new token. Credentials the
 * service refuses would fail every request for ever: they are dropped with the
 * token, and null tells the caller to go on as a new anonymous account. Any other
 * failure (no connection) keeps them and fails the sign-in.
 */
async function signInAsStored(credentials: IUserCredentials): Promise<string | null> {
  const outcome = await requestLogin(credentials);
  if (outcome.ok) {
    const token = outcome.envelope.data.Item1;
    if (unstoredSession) await keepSession(token, credentials);
    else await storage.setItem(BEARER_TOKEN_STORAGE_KEY, token);
    await storeKeptCredentials(credentials);
    return token;
  }
  if (outcome.refused) accountChanged(outcome.error);
  logSignInFailure(outcome.error);
  if (!outcome.refused) throw outcome.error;
  await leaveAccount([BEARER_TOKEN_STORAGE_KEY, USER_CREDENTIALS_STORAGE_KEY]);
  return null;
}

/** No token stored: sign in with the stored credentials, or create an anonymous account. */
async function firstSignIn(): Promise<string> {
  const credentials = await credentialsToUse();
  const token = credentials ? await signInAsStored(credentials) : null;
  return token ?? createAnonymousAccount();
}

/**
 * After a 401: sign in again with the stored credentials. Resolves with the new token,
 * or with null when the keys were removed so that the resend starts a new anonymous
 * account.
 */
async function relogin(): Promise<string | null> {
  const credentials = await credentialsToUse();
  if (!credentials) {
    await leaveAccount([BEARER_TOKEN_STORAGE_KEY]);
    return null;
  }
  return signInAsStored(credentials);
}

// ---- The single sign-in --------------------------------------------------------------
//
// At most one sign-in (first sign-in, anonymous account or re-login) runs at a time.
// `signInsSettled` counts finished sign-ins, so a request whose token read overlapped
// one (started or finished meanwhile) knows its read may be stale and looks again.

let signIn: Promise<string | null> | null = null;
let signInsSettled = 0;

function runSignIn(work: () => Promise<string | null>): Promise<string | null> {
  const running = work();
  signIn = running;
  const settle = () => {
    if (signIn === running) signIn = null;
    signInsSettled++;
  };
  running.then(settle, settle);
  return running;
}

/** The token to send, after any sign-in in flight; signs in when none is stored. */
async function tokenForRequest(): Promise<string | null> {
  for (;;) {
    // A failed sign-in fails every request that waited for it.
    if (signIn) await signIn;
    const seen = signInsSettled;
    const token = await currentToken();
    if (signIn || seen !== signInsSettled) continue;
    if (token) return token;
    return runSignIn(firstSignIn);
  }
}

/** After a 401 with `sentToken`: one re-login for all requests that met it together. */
async function renewAfterUnauthorized(sentToken: string | null): Promise<void> {
  for (;;) {
    if (signIn) {
      await signIn;
      return;
    }
    const seen = signInsSettled;
    const token = await currentToken();
    if (signIn || seen !== signInsSettled) continue;
    // Replaced (or removed) since this request was sent: the resend uses what is there now.
    if (token !== sentToken) return;
    await runSignIn(relogin);
    return;
  }
}

/**
 * Runs `work` as the one sign-in in flight, once any other has finished: requests
 * wait for it as for any sign-in, and a re-login that was still running cannot store
 * its token over what `work` stores. Used by a user's own sign-in.
 */
export async function asSignIn<T>(work: () => Promise<T>): Promise<T> {
  while (signIn) await signIn.then(ignore, ignore);
  let outcome: { value: T } | undefined;
  await runSignIn(async () => {
    accountChanged();
    // The user's own account replaces one the store refused.
    unstoredSession = null;
    outcome = { value: await work() };
    return null;
  });
  return outcome!.value;
}

const ignore = () => {};

/** Any rejection as the service client's failure record (device-side failures get code -1). */
export function asApiError(caught: unknown): IApiError {
  if (caught !== null && typeof caught === 'object' && failures.has(caught)) {
    return caught as IApiError;
  }
  DEBUG.error('The request failed on the device:', describe(caught));
  return deviceError(DEVICE_FAILURE_MESSAGE, caught);
}

async function exchange<T>(url: string, init: EndpointInit): Promise<IApiResponse<T>> {
  if (url === loginUrl()) {
    // The sign-in itself never waits for, nor starts, a sign-in.
    const token = await storage.getItem(BEARER_TOKEN_STORAGE_KEY);
    return readAnswer<T>(await send(url, init, token));
  }
  const token = await tokenForRequest();
  const sentAs = accountChanges;
  const first = await send(url, init, token);
  if (first.status !== 401) return readAnswer<T>(first);
  DEBUG.warn('The service answered 401; signing in again');
  await renewAfterUnauthorized(token);
  const writes = kindOf(init) === 'write';
  // Looked at before and after the token for the resend: the re-login may have left the
  // account, and finding no token may make a new one.
  if (writes && accountChanges !== sentAs) throw notSentAgain(sentAs);
  const again = await tokenForRequest();
  if (writes && accountChanges !== sentAs) throw notSentAgain(sentAs);
  // Sent at most twice: a second 401 fails in the status form.
  return readAnswer<T>(await send(url, init, again));
}

function notSentAgain(sentAs: number): IApiError {
  DEBUG.warn('The account changed after a 401; a write is not sent again as another account');
  return accountChangedError(sentAs);
}

/**
 * Sends one operation and resolves with the whole envelope when its `error` holds
 * code 0; rejects with an IApiError in every other case.
 */
export async function fetchEndpoint<T>(
  url: string,
  init: EndpointInit = {},
): Promise<IApiResponse<T>> {
  try {
    return await exchange<T>(url, init);
  } catch (caught) {
    throw asApiError(caught);
  }
}
