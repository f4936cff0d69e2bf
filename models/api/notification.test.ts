/*
 * Checks how the inbox's cache entry is cut back to its first page, with the real hook and query
 * client over a faked service. loadAll brings in every page, then each test calls keepFirstPage
 * and looks at both the cached entry and the page numbers requested afterwards.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '../../testing';
import type { IApiResponse, IUserNotification } from '../records';
import { BEARER_TOKEN_STORAGE_KEY } from '../storageKeys';
import { deferred, installFetch, settle } from '../testing/fakeFetch';
import { inboxPageRoute } from '../testing/inboxPages';
import { resetStorage } from '../testing/memoryStorage';
import * as notification from './notification';

beforeEach(() => {
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** The inbox with all three of its pages loaded, and a way to hold its next reads. */
async function loadAll() {
  let held: Promise<void> | null = null;
  const service = installFetch({
    '/api/Notification/getPage': async (request) => {
      // Looked up as each request arrives, so hold() stops only later ones; once released, the
      // resolved promise lets requests through again.
      if (held) await held;
      return inboxPageRoute(request);
    },
  });
  // Polling is off, or a timed read could add requests to those the tests count.
  const view = renderWithClient(() =>
    notification.useNotifications({ queryOptions: { refetchInterval: false } }),
  );
  const { result } = view;
  await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
  // Twelve entries at five a page make three pages: after pageNo 2, the next would be 3, which is
  // not below the page count, so the loop ends.
  while (result.current[0].hasNextPage) {
    await act(async () => {
      await result.current[0].fetchNextPage();
    });
  }
  const cached = () =>
    view.client.getQueryData<{ pages: IApiResponse<IUserNotification[]>[]; pageParams: number[] }>(
      notification.keys.notifications(),
    );
  const hold = () => {
    const gate = deferred<void>();
    held = gate.promise;
    return gate.resolve;
  };
  return { service, cached, hold, ...view };
}

const pagesAsked = (service: { to: (path: string) => { body?: string }[] }) =>
  service
    .to('/api/Notification/getPage')
    .map((request) => (JSON.parse(request.body!) as { pageNo: number }).pageNo);

describe('keeping only the first page of the inbox', () => {
  it('leaves page 0 with its count, so that the next read asks for that page alone', async () => {
    const { service, cached, client, result } = await loadAll();
    expect(cached()?.pages).toHaveLength(3);

    await act(() => notification.keepFirstPage(client));
    expect(cached()?.pageParams).toEqual([0]);
    expect(cached()?.pages.map((page) => page.data.map((entry) => entry.id))).toEqual([
      [1, 2, 3, 4, 5],
    ]);
    expect(cached()?.pages[0].pagination?.totalRowsCount).toBe(12);

    // Forgets the requests that loaded the pages, leaving only the refetch to be counted.
    service.sent.length = 0;
    await act(async () => {
      await result.current[0].refetch();
    });
    expect(pagesAsked(service)).toEqual([0]);
    expect(result.current[0].hasNextPage).toBe(true);
  });

  it('cancels a read of all pages on its way, which would bring them back', async () => {
    const { service, cached, client, result, hold } = await loadAll();
    const release = hold();
    service.sent.length = 0;
    // Not awaited: the read cannot finish while the gate is closed. Pages are read one after
    // another, so only page 0 has been asked for.
    act(() => void result.current[0].refetch());
    await waitFor(() => expect(pagesAsked(service)).toEqual([0]));

    await act(() => notification.keepFirstPage(client));
    await act(async () => {
      // The held answer is let go only after the cut, to show that it no longer changes the entry.
      release();
      await settle();
    });
    expect(cached()?.pages).toHaveLength(1);
    expect(cached()?.pageParams).toEqual([0]);
  });

  it('leaves the first read on its way, and an inbox of one page, as they are', async () => {
    installFetch({ '/api/Notification/getPage': inboxPageRoute });
    const { client, result } = renderWithClient(() =>
      notification.useNotifications({ queryOptions: { refetchInterval: false } }),
    );
    // Nothing is cached yet, so this returns early and the first read goes on.
    await act(() => notification.keepFirstPage(client));
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    const before = result.current[0].data;
    await act(() => notification.keepFirstPage(client));
    // The same object, since a single loaded page is handed back untouched.
    expect(result.current[0].data).toBe(before);
  });
});
