import type { QueryKey } from '@tanstack/react-query';

import { apiUrl, fetchEndpoint, type Controller, type RequestKind } from '../http';
import type { IApiResponse } from '../records';

/** A read; `kind` 'write' for the one operation that changes something by "GET". */
export function get<T>(
  controller: Controller,
  operation: string,
  kind: RequestKind = 'read',
): Promise<IApiResponse<T>> {
  return fetchEndpoint<T>(apiUrl(controller, operation), { method: 'GET', kind });
}

/**
 * A write: after a 401 it is sent again only as the account it was first sent as.
 * `body` is sent as it stands: a JSON text, or a bare text where an operation takes one.
 */
export function post<T>(
  controller: Controller,
  operation: string,
  body: string,
): Promise<IApiResponse<T>> {
  return fetchEndpoint<T>(apiUrl(controller, operation), { method: 'POST', body, kind: 'write' });
}

/** A read whose question travels in the body (a search, a page, a proxied lookup). */
export function lookup<T>(
  controller: Controller,
  operation: string,
  body: string,
): Promise<IApiResponse<T>> {
  return fetchEndpoint<T>(apiUrl(controller, operation), { method: 'POST', body, kind: 'read' });
}

export const json = (value: unknown): string => JSON.stringify(value);

/** A value put into an address path. */
export const pathValue = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A cache key: the operation's fixed text, then the request values in order. A value
 * that the caller did not give keeps its place as null, since a cache never holds
 * undefined.
 */
export function cacheKey<const V extends readonly unknown[]>(
  fixed: string,
  ...values: V
): readonly [string, ...{ [I in keyof V]: Exclude<V[I], undefined> | null }] {
  return [fixed, ...values.map((value) => value ?? null)] as never;
}

/**
 * Whose an entry is: the account's (cleared whenever the device leaves the account),
 * the device's (kept across accounts), or the city's (public, the same for anyone).
 */
export type KeyClass = 'account' | 'device' | 'city';

const classOfFixedText = new Map<string, KeyClass>();

type KeyMaker = <const V extends readonly unknown[]>(
  fixed: string,
  ...values: V
) => ReturnType<typeof cacheKey<V>>;

function classedKey(keyClass: KeyClass): KeyMaker {
  return (fixed, ...values) => {
    const known = classOfFixedText.get(fixed);
    if (known && known !== keyClass) {
      // Two classes for one fixed text would leave one of them behind at a sign-out.
      throw new Error(`The cache key "${fixed}" is both ${known} and ${keyClass}`);
    }
    classOfFixedText.set(fixed, keyClass);
    return cacheKey(fixed, ...values);
  };
}

/** A key of the signed-in account's entries (its records, read marks, sign-in answer). */
export const accountKey = classedKey('account');
/** A key of what belongs to the device whoever is signed in (its position). */
export const deviceKey = classedKey('device');
/** A key of the city's public data (stops, lines, vehicles, settings). */
export const cityKey = classedKey('city');

/**
 * The class of a key made by one of the makers above. Every key in the cache was
 * made by calling its group's key table, so each cached key's class is known here.
 */
export function keyClassOf(queryKey: QueryKey): KeyClass | undefined {
  const [fixed] = queryKey;
  return typeof fixed === 'string' ? classOfFixedText.get(fixed) : undefined;
}
