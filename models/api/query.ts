// The building blocks of the cached operations: a query whose own settings the
// caller's options are laid over, and the pair of a read with its update.

import {
  type Updater,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { IApiError, IApiResponse } from '../records';

/** What a caller may add to a cached read (`refetchInterval` polls; see useServiceQuery). */
export type ServiceQueryOptions<TValue, TData = TValue> = Omit<
  UseQueryOptions<TValue, IApiError, TData>,
  'queryKey' | 'queryFn'
>;

export type ServiceMutationOptions<TResult, TVariables> = Omit<
  UseMutationOptions<TResult, IApiError, TVariables>,
  'mutationFn'
>;

/** The one argument of a paired operation: each part laid over the operation's own. */
export interface QueryPairOptions<TValue, TVariables, TResult> {
  queryOptions?: ServiceQueryOptions<TValue>;
  mutationOptions?: ServiceMutationOptions<TResult, TVariables>;
}

/** A paired operation: its read, then its update. */
export type QueryPair<TValue, TVariables, TResult, TRead = UseQueryResult<TValue, IApiError>> = [
  TRead,
  UseMutationResult<TResult, IApiError, TVariables>,
];

/** The envelope of a value the app writes into the cache itself. */
export function envelopeOf<T>(data: T): IApiResponse<T> {
  return { error: { code: 0, detail: '', message: '' }, data };
}

/**
 * A cached read: the operation's own settings first, the caller's laid over them.
 *
 * A polled key (`refetchInterval`) is asked once per interval however many observers
 * watch it: every observer restarts its interval timer whenever the entry changes, so
 * after the first answer all timers of one key run in step, and the ticks that follow
 * the first find its request in flight and share it. polling.test.ts holds the library
 * to this.
 */
export function useServiceQuery<TValue, TData = TValue>(
  queryKey: QueryKey,
  queryFn: () => Promise<TValue>,
  own: ServiceQueryOptions<TValue, TData> = {},
  options: ServiceQueryOptions<TValue, TData> = {},
): UseQueryResult<TData, IApiError> {
  return useQuery<TValue, IApiError, TData>({ ...own, ...options, queryKey, queryFn });
}

/** An update whose effect on the cache runs after the request and before it resolves. */
export function useServiceMutation<TResult, TVariables>(
  mutationFn: (variables: TVariables, client: QueryClient) => Promise<TResult>,
  options: ServiceMutationOptions<TResult, TVariables> = {},
): UseMutationResult<TResult, IApiError, TVariables> {
  const client = useQueryClient();
  return useMutation<TResult, IApiError, TVariables>({
    ...options,
    mutationFn: (variables) => mutationFn(variables, client),
  });
}

/** The cached list of an envelope entry, an empty list standing in for none. */
export function cachedList<T>(client: QueryClient, queryKey: QueryKey): T[] {
  const cached = client.getQueryData<IApiResponse<T[]> | null>(queryKey);
  return Array.isArray(cached?.data) ? cached.data : [];
}

/**
 * Writes what the service has just accepted into an entry. A read of the same entry
 * still on its way was sent before the write and would bring the old state back when
 * it answers, so it is cancelled first: cancelling, then writing, is TanStack Query's
 * order for an update it must not lose. The cancelled read counts as not sent (the
 * entry's state goes back to before it), and the next poll or focus reads again.
 */
export async function patchEntry<T>(
  client: QueryClient,
  queryKey: QueryKey,
  updater: Updater<T | undefined, T | undefined>,
): Promise<void> {
  await client.cancelQueries({ queryKey, exact: true });
  client.setQueryData<T>(queryKey, updater);
}

/** Writes a new list into an envelope entry, keeping the rest of its envelope. */
export function writeList<T>(client: QueryClient, queryKey: QueryKey, list: T[]): Promise<void> {
  return patchEntry<IApiResponse<T[]> | null>(client, queryKey, (old) =>
    old ? { ...old, data: list } : envelopeOf(list),
  );
}
