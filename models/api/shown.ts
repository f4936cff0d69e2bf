// What a screen draws from a cached read: the record or the list inside the
// service's envelope, or null while there is no answer. The cache keeps the
// envelopes; only models/ looks inside them.
import type { InfiniteData } from '@tanstack/react-query';

import type { IApiError, IApiResponse, IDataList } from '../records';

/** The part of a query result these readers look at. */
export interface CachedRead<T> {
  data?: T | null;
}

/** The part of a query result a screen's state is taken from. */
export interface QueryRead<T> extends CachedRead<T> {
  isPending: boolean;
  isFetching: boolean;
  error: IApiError | null;
  refetch: () => Promise<unknown>;
}

/**
 * What a screen draws from one read, in the one shape every screen uses: what the
 * answer holds (null while there is none), whether it is still coming, the last
 * read's failure, and a way to read again.
 */
export interface Shown<T> {
  value: T | null;
  /** No answer yet and a read on its way; a read that is not enabled is not loading. */
  loading: boolean;
  /** The failure of the last read; null once one has succeeded. */
  failure: IApiError | null;
  refetch: () => Promise<unknown>;
}

/**
 * A read as a screen sees it: `pick` is one of the readers below (`recordOf`,
 * `listOf`, ...), which takes the record or list out of the service's envelope.
 */
export function shown<TData, T>(
  read: QueryRead<TData>,
  pick: (read: CachedRead<TData>) => T | null,
): Shown<T> {
  return {
    value: pick(read),
    loading: read.isPending && read.isFetching,
    failure: read.error ?? null,
    refetch: read.refetch,
  };
}

/**
 * The value of an entry the app keeps itself rather than reads from the service (the
 * search history, the device position), or null while there is none.
 */
export function valueOf<T>(read: CachedRead<T>): NonNullable<T> | null {
  return read.data ?? null;
}

/** The record an answer carries, or null while there is none. */
export function recordOf<T>(read: CachedRead<IApiResponse<T>>): NonNullable<T> | null {
  return read.data?.data ?? null;
}

/**
 * The list an answer carries, or null while there is none. An answer whose data
 * is not a list (the service sends null for "nothing" on some operations) counts
 * as no answer rather than as a list to crash on.
 */
export function listOf<T>(read: CachedRead<IApiResponse<T[]>>): T[] | null {
  const data = read.data?.data;
  return Array.isArray(data) ? data : null;
}

/** The list of an answer whose list lies one level deeper (announcements, connected lines). */
export function dataListOf<T>(read: CachedRead<IApiResponse<IDataList<T>>>): T[] | null {
  const list = read.data?.data?.Data;
  return Array.isArray(list) ? list : null;
}

/** Every entry of the pages read so far, in order, or null before the first page. */
export function pagedListOf<T>(read: CachedRead<InfiniteData<IApiResponse<T[]>>>): T[] | null {
  const pages = read.data?.pages;
  if (!pages) return null;
  return pages.flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
}

/** The number of entries the service counts, as the last page read says, or null before it. */
export function pagedTotalOf<T>(read: CachedRead<InfiniteData<IApiResponse<T[]>>>): number | null {
  const pages = read.data?.pages;
  return pages?.[pages.length - 1]?.pagination?.totalRowsCount ?? null;
}
