// The inbox, read page by page.

import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type {
  IApiError,
  IApiResponse,
  INotificationAction,
  IPageRequest,
  IUserNotification,
} from '../records';
import { LIVE_REFRESH_MS } from './liveRefresh';
import {
  patchEntry,
  useServiceMutation,
  type QueryPair,
  type ServiceMutationOptions,
} from './query';
import { accountKey, get, json, lookup, post } from './request';

export const keys = {
  /** One entry holds all loaded pages, so the page number is not part of the key. */
  notifications: () => accountKey('notification.allusernotifications'),
};

export function pageRequest(pageNo: number): IPageRequest {
  return { order: 'created', isAsc: false, pageNo, rowsPerPage: 5 };
}

export const requests = {
  notifications: (pageNo: number) =>
    lookup<IUserNotification[]>('Notification', 'getPage', json(pageRequest(pageNo))),
  /** A list of ids goes to the plural form of the operation ("setDeleteds", "setReads"). */
  notificationsUpdate: ({ ids, action }: INotificationAction) => {
    if (action === 'DELETEALL') return get<unknown>('Notification', 'allDeleted', 'write');
    const operation = action === 'DELETE' ? 'setDeleted' : 'setRead';
    return post<unknown>(
      'Notification',
      Array.isArray(ids) ? `${operation}s` : operation,
      json(ids),
    );
  },
};

// ---- The paged inbox -----------------------------------------------------------------

type Page = IApiResponse<IUserNotification[]>;
type Pages = InfiniteData<Page, number>;

export type NotificationQueryOptions = Omit<
  UseInfiniteQueryOptions<Page, IApiError, Pages, readonly unknown[], number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

export interface NotificationPairOptions {
  queryOptions?: NotificationQueryOptions;
  mutationOptions?: ServiceMutationOptions<IApiResponse<unknown>, INotificationAction>;
}

/** The page after a loaded page; none once the service has no further page. */
export function nextPageOf(page: Page): number | null {
  const pagination = page.pagination;
  if (!pagination) return null;
  const next = pagination.pageNo + 1;
  return next < pagination.pageCount ? next : null;
}

/** Patches every loaded page; an entry whose pages cannot all be patched stays as it was. */
function patchPages(
  client: QueryClient,
  patch: (entries: IUserNotification[]) => IUserNotification[],
): Promise<void> {
  return patchEntry<Pages>(client, keys.notifications(), (old) => {
    if (!old || old.pages.some((page) => !Array.isArray(page?.data))) return old;
    return { ...old, pages: old.pages.map((page) => ({ ...page, data: patch(page.data) })) };
  });
}

async function applyAction(
  action: INotificationAction,
  client: QueryClient,
): Promise<IApiResponse<unknown>> {
  const answer = await requests.notificationsUpdate(action);
  const ids = Array.isArray(action.ids) ? action.ids : [action.ids];
  const named = (entry: IUserNotification) => ids.includes(entry.id);
  switch (action.action) {
    case 'DELETEALL':
      // Read again from page 0; the update does not wait for it.
      void client.resetQueries({ queryKey: keys.notifications(), exact: true });
      break;
    case 'DELETE':
      await patchPages(client, (entries) => entries.filter((entry) => !named(entry)));
      break;
    case 'SETREAD': {
      const now = new Date().toISOString();
      await patchPages(client, (entries) =>
        entries.map((entry) => (named(entry) ? { ...entry, read: now } : entry)),
      );
      break;
    }
  }
  return answer;
}

/** The inbox, five entries a page, read again every 5000 ms while a screen shows it. */
export function useNotifications({
  queryOptions,
  mutationOptions,
}: NotificationPairOptions = {}): QueryPair<
  Pages,
  INotificationAction,
  IApiResponse<unknown>,
  UseInfiniteQueryResult<Pages, IApiError>
> {
  const read = useInfiniteQuery({
    refetchInterval: LIVE_REFRESH_MS,
    ...queryOptions,
    queryKey: keys.notifications(),
    queryFn: ({ pageParam }) => requests.notifications(pageParam),
    initialPageParam: 0,
    getNextPageParam: nextPageOf,
  });
  const update = useServiceMutation(applyAction, mutationOptions);
  return [read, update];
}

/**
 * Leaves only the first page of the inbox in the cache. Every observer of the entry (the
 * header of each mounted screen) reads all loaded pages again with each poll, so the pages
 * a passenger scrolled through in the inbox would be read every 5000 ms for as long as the
 * app runs. A read of the pages still on its way is cancelled first, or its answer would
 * bring them back. The first page carries the same count for the bell as the last.
 */
export async function keepFirstPage(client: QueryClient): Promise<void> {
  // A first read brings the first page only: it is left to come.
  if (!client.getQueryData<Pages>(keys.notifications())) return;
  await patchEntry<Pages>(client, keys.notifications(), (old) =>
    old && old.pages.length > 1
      ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) }
      : old,
  );
}

/** `keepFirstPage` on the app's cache, for the inbox to call once it is out of sight. */
export function useKeepFirstPage(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => keepFirstPage(client), [client]);
}
