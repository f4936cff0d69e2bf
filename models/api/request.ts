import { apiUrl, fetchEndpoint, type Controller } from '../http';
import type { IApiResponse } from '../records';

export function get<T>(controller: Controller, operation: string): Promise<IApiResponse<T>> {
  return fetchEndpoint<T>(apiUrl(controller, operation), { method: 'GET' });
}

/** `body` is sent as it stands: a JSON text, or a bare text where an operation takes one. */
export function post<T>(
  controller: Controller,
  operation: string,
  body: string,
): Promise<IApiResponse<T>> {
  return fetchEndpoint<T>(apiUrl(controller, operation), { method: 'POST', body });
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
