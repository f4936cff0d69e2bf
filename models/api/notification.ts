// The inbox, read page by page.

import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import type {
  IApiError,
  IApiResponse,
  INotificationAction,
  IPageRequest,
  IUserNotification,
} from '../records';
import { useServiceMutation, type QueryPair, type ServiceMutationOptions } from './query';
import { accountKey, get, json, post } from './request';

export const keys = {
  /** One entry holds all loaded pages, so the page number is not part of the key. */
  notifications: () => accountKey('notification.allusernotifications'),
  /** The newest page as last polled; it is merged into the loaded pages as it comes. */
  newestNotifications: () => accountKey('notification.allusernotifications', 'newest'),
};

/** How often the newest page is read again while a screen shows the inbox or its count. */
export const INBOX_POLL_MS = 5000;
/** Loaded pages written this recently need no newest page read on top of them. */
const JUST_READ_MS = 1000;

const ROWS_PER_PAGE = 5;

export function pageRequest(pageNo: number): IPageRequest {
  return { order: 'created', isAsc: false, pageNo, rowsPerPage: ROWS_PER_PAGE };
}

export const requests = {
  notifications: (pageNo: number) =>
    post<IUserNotification[]>('Notification', 'getPage', json(pageRequest(pageNo))),
  /** A list of ids goes to the plural form of the operation ("setDeleteds", "setReads"). */
  notificationsUpdate: ({ ids, action }: INotificationAction) => {
    if (action === 'DELETEALL') return get<unknown>('Notification', 'allDeleted');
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
  /**
   * The inbox screen's own read: opening it keeps only the first of the loaded pages and
   * reads that again, so the list starts fresh at its newest entries for one request
   * however many pages an earlier visit loaded; older pages load again as it scrolls.
   */
  openAtNewest?: boolean;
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
): void {
  client.setQueryData<Pages>(keys.notifications(), (old) => {
    if (!old || old.pages.some((page) => !Array.isArray(page?.data))) return old;
    return { ...old, pages: old.pages.map((page) => ({ ...page, data: patch(page.data) })) };
  });
}

async function applyAction(
  action: INotificationAction,
  client: QueryClient,
): Promise<IApiResponse<unknown>> {
  const answer = await requests.notificationsUpdate(action);
  await client.cancelQueries({ queryKey: keys.newestNotifications(), exact: true });
  const ids = Array.isArray(action.ids) ? action.ids : [action.ids];
  const named = (entry: IUserNotification) => ids.includes(entry.id);
  switch (action.action) {
    case 'DELETEALL':
      // Read again from page 0; the update does not wait for it.
      void client.resetQueries({ queryKey: keys.notifications(), exact: true });
      break;
    case 'DELETE':
      patchPages(client, (entries) => entries.filter((entry) => !named(entry)));
      break;
    case 'SETREAD': {
      const now = new Date().toISOString();
      patchPages(client, (entries) =>
        entries.map((entry) => (named(entry) ? { ...entry, read: now } : entry)),
      );
      break;
    }
  }
  return answer;
}

/**
 * The loaded pages with the newest page as the service sends it now, or "reread" when
 * they cannot be joined. Entries the newest page holds replace their loaded copies (a
 * read mark made here is kept while the service has not stored it yet); loaded entries
 * it does not hold stay, since only a service that sends everything on one page tells
 * which entries are gone. Every page takes the service's new count, which the header's
 * badge and the next page's number are read from.
 */
export function withNewestPage(old: Pages, fresh: Page): Pages | 'reread' {
  if (!Array.isArray(fresh.data) || old.pages.some((page) => !Array.isArray(page?.data))) {
    return old;
  }
  const loaded = new Map(old.pages.flatMap((page) => page.data).map((entry) => [entry.id, entry]));
  const newest = fresh.data.map((entry) => {
    const mark = loaded.get(entry.id)?.read;
    return mark && !entry.read ? { ...entry, read: mark } : entry;
  });
  if (nextPageOf(fresh) === null) {
    // The whole inbox fits on the newest page.
    return { pages: [{ ...fresh, data: newest }], pageParams: old.pageParams.slice(0, 1) };
  }
  // More new entries than a page holds: those between the newest page and the loaded
  // ones are on no page read yet, so the loaded pages are read again instead.
  if (loaded.size > 0 && !fresh.data.some((entry) => loaded.has(entry.id))) return 'reread';
  const onNewest = new Set(fresh.data.map((entry) => entry.id));
  const counted = (page: Page): Page =>
    page.pagination && fresh.pagination
      ? {
          ...page,
          pagination: {
            ...page.pagination,
            pageCount: fresh.pagination.pageCount,
            totalRowsCount: fresh.pagination.totalRowsCount,
          },
        }
      : page;
  return {
    ...old,
    pages: old.pages.map((page, index) => {
      const kept = page.data.filter((entry) => !onNewest.has(entry.id));
      return index === 0
        ? { ...fresh, data: [...newest, ...kept] }
        : counted({ ...page, data: kept });
    }),
  };
}

/**
 * The pages with an entry shown only where it first stands: new entries on top move the
 * older ones down the service's pages, so a page loaded after them repeats a few.
 */
function withoutRepeats(data: Pages): Pages {
  const seen = new Set<number>();
  let repeated = false;
  const pages = data.pages.map((page) => {
    if (!Array.isArray(page?.data)) return page;
    const first = page.data.filter((entry) => !seen.has(entry.id) && seen.add(entry.id));
    repeated ||= first.length !== page.data.length;
    return first.length === page.data.length ? page : { ...page, data: first };
  });
  return repeated ? { ...data, pages } : data;
}

/**
 * Reads the newest page every INBOX_POLL_MS and merges it into the loaded pages. Only
 * the newest page can gain entries a passenger waits for; polling every loaded page
 * instead cost a request per page every five seconds (a hundred pages: twenty a second).
 */
function useNewestPagePoll(enabled: boolean): void {
  const client = useQueryClient();
  useQuery({
    queryKey: keys.newestNotifications(),
    queryFn: async ({ signal }): Promise<Page | null> => {
      const loaded = client.getQueryState<Pages>(keys.notifications());
      // The first read of the inbox has just brought the newest page: not asked twice.
      if (loaded?.data && Date.now() - loaded.dataUpdatedAt < JUST_READ_MS) {
        return loaded.data.pages[0] ?? null;
      }
      const fresh = await requests.notifications(0);
      // An update to the inbox cancels a read it may have overtaken.
      if (signal.aborted) return fresh;
      const old = client.getQueryData<Pages>(keys.notifications());
      const merged = old ? withNewestPage(old, fresh) : undefined;
      if (merged === 'reread') {
        void client.refetchQueries({ queryKey: keys.notifications(), exact: true });
      } else if (merged) {
        client.setQueryData<Pages>(keys.notifications(), merged);
      }
      return fresh;
    },
    enabled,
    refetchInterval: INBOX_POLL_MS,
  });
}

/**
 * The page holding the first entry not loaded yet, or none once every entry the service
 * counts is loaded. Counted from the entries rather than the pages: new entries on top
 * and deletions move the service's page boundaries after the pages were loaded, and the
 * next page by number would then repeat or skip entries.
 */
export function pageAfter(pages: Page[]): number | null {
  const total = pages[pages.length - 1]?.pagination?.totalRowsCount;
  if (total === undefined) return null;
  const loaded = new Set(
    pages.flatMap((page) => (Array.isArray(page?.data) ? page.data : [])).map((entry) => entry.id),
  ).size;
  return loaded < total ? Math.floor(loaded / ROWS_PER_PAGE) : null;
}

/**
 * The inbox, five entries a page. Its newest page is read again every INBOX_POLL_MS while
 * a screen shows it; the other loaded pages are not read again.
 */
export function useNotifications({
  queryOptions,
  mutationOptions,
  openAtNewest = false,
}: NotificationPairOptions = {}): QueryPair<
  Pages,
  INotificationAction,
  IApiResponse<unknown>,
  UseInfiniteQueryResult<Pages, IApiError>
> {
  const read = useInfiniteQuery({
    // Kept fresh by the newest-page poll and by the updates' own patches.
    staleTime: Infinity,
    select: withoutRepeats,
    ...queryOptions,
    queryKey: keys.notifications(),
    queryFn: ({ pageParam }) => requests.notifications(pageParam),
    initialPageParam: 0,
    getNextPageParam: (_last: Page, pages: Page[]) => pageAfter(pages),
  });
  useNewestPagePoll(queryOptions?.enabled !== false && read.isSuccess);
  const client = useQueryClient();
  useEffect(() => {
    if (!openAtNewest || !client.getQueryData(keys.notifications())) return;
    client.setQueryData<Pages>(keys.notifications(), (old) =>
      old && old.pages.length > 1
        ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) }
        : old,
    );
    void client.refetchQueries({ queryKey: keys.notifications(), exact: true });
  }, [client, openAtNewest]);
  const update = useServiceMutation(applyAction, mutationOptions);
  return [read, update];
}
