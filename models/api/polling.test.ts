import { act } from '@testing-library/react-native';
import { useState } from 'react';

import type { IUserNotification } from '../records';
import { BEARER_TOKEN_STORAGE_KEY } from '../storageKeys';
import { installFetch, ok } from '../testing/fakeFetch';
import { resetStorage } from '../testing/memoryStorage';
import { renderWithClient } from '../../testing';
import * as notification from './notification';
import { pagedListOf, pagedTotalOf } from './shown';
import * as transportation from './transportation';

const ARRIVALS = '/api/Transportation/getVehiclesByStationCode/1203';
const INBOX = '/api/Notification/getPage';

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'stored-token' });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the timers of `ms` run, with the request continuations they start. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a polled key', () => {
  it('is fetched once per interval however many observers watch it', async () => {
    // Answers take a while, as over a real network.
    const service = installFetch({
      [ARRIVALS]: () => new Promise((resolve) => setTimeout(() => resolve(ok([])), 300)),
    });
    let mountMore: (count: number) => void = () => {};
    // Three observers, mounted a second apart, as stacked stop screens would be.
    renderWithClient(() => {
      const [count, setCount] = useState(1);
      mountMore = setCount;
      const observers = [
        transportation.useSmartStation('1203', { refetchInterval: 5000 }),
        transportation.useSmartStation('1203', { refetchInterval: 5000, enabled: count >= 2 }),
        transportation.useSmartStation('1203', { refetchInterval: 5000, enabled: count >= 3 }),
      ];
      return observers;
    });
    await pass(1000);
    act(() => mountMore(2));
    await pass(1000);
    act(() => mountMore(3));
    await pass(1000);
    const atStart = service.to(ARRIVALS).length;

    await pass(15000);

    expect(service.to(ARRIVALS).length - atStart).toBe(3);
  });

  it('stops when the last observer goes', async () => {
    const service = installFetch({ [ARRIVALS]: () => ok([]) });
    const { unmount } = renderWithClient(() =>
      transportation.useSmartStation('1203', { refetchInterval: 5000 }),
    );
    await pass(5000);
    unmount();
    const before = service.to(ARRIVALS).length;

    await pass(20000);

    expect(service.to(ARRIVALS).length).toBe(before);
  });

  it('reads the inbox every 5000 ms for all mounted headers together', async () => {
    const service = installFetch({
      [INBOX]: () => ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    });
    renderWithClient(() => [
      notification.useNotifications(),
      notification.useNotifications(),
      notification.useNotifications(),
    ]);
    await pass(100);
    const atStart = service.to(INBOX).length;

    await pass(10000);

    expect(service.to(INBOX).length - atStart).toBe(2);
  });
});

describe('the inbox poll', () => {
  const entry = (id: number): IUserNotification => ({
    id,
    created: '2026-05-04T08:30:00',
    message: `Bildirim ${id}`,
    read: '',
    type: 16,
    userId: 2,
  });
  /** Newest first, as the service pages them. */
  let inbox: IUserNotification[] = [];

  function serveInbox() {
    return installFetch({
      [INBOX]: (request) => {
        const { pageNo, rowsPerPage } = JSON.parse(request.body!);
        return ok(inbox.slice(pageNo * rowsPerPage, (pageNo + 1) * rowsPerPage), {
          pagination: {
            pageNo,
            pageCount: Math.ceil(inbox.length / rowsPerPage),
            totalRowsCount: inbox.length,
          },
        });
      },
      // Stored nowhere: the service keeps saying "unread" for a while.
      '/api/Notification/setReads': () => ok(null),
    });
  }

  /** The inbox hook with `pageCount` pages loaded, and what it shows and asks. */
  async function loadPages(pageCount: number) {
    const service = serveInbox();
    // Drawn as the inbox screen draws it, so the hook's result follows its pages.
    const view = renderWithClient(() => {
      const pair = notification.useNotifications();
      return Object.assign(pair, { shown: pagedListOf(pair[0]) ?? [] });
    });
    await pass(100);
    for (let page = 1; page < pageCount; page++) await nextPage(view.result.current[0]);
    const shown = () => view.result.current.shown;
    const pageNumbers = () =>
      service.to(INBOX).map((request) => (JSON.parse(request.body!) as { pageNo: number }).pageNo);
    return { ...view, shown, pageNumbers };
  }
  /** Loads the next page; the library hands its answer on through a timer. */
  async function nextPage(read: { fetchNextPage: () => Promise<unknown> }) {
    act(() => {
      void read.fetchNextPage();
    });
    await pass(50);
  }
  const ids = (list: { id: number }[]) => list.map((each) => each.id);
  const upTo = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);

  it('reads only the newest page each poll, however many pages are loaded', async () => {
    inbox = upTo(100).map(entry);
    const { result, shown, pageNumbers } = await loadPages(20);
    expect(result.current[0].data?.pages).toHaveLength(20);
    const atStart = pageNumbers().length;

    await pass(15000);

    // Three polls, one request each (every loaded page, before: sixty).
    expect(pageNumbers().slice(atStart)).toEqual([0, 0, 0]);
    expect(ids(shown())).toEqual(upTo(100));
  });

  it('puts new entries on top, keeps the loaded pages and read marks, and shows no entry twice', async () => {
    inbox = upTo(12).map(entry);
    const { result, shown } = await loadPages(2);
    act(() => {
      result.current[1].mutate({ ids: [2], action: 'SETREAD' });
    });
    await pass(50);

    inbox = [entry(100), entry(101), ...inbox];
    await pass(5000);

    expect(ids(shown())).toEqual([100, 101, ...upTo(10)]);
    expect(shown().find((each) => each.id === 2)?.read).not.toBe('');
    expect(pagedTotalOf(result.current[0])).toBe(14);
    // The next page starts two entries earlier than when the pages were loaded.
    await nextPage(result.current[0]);
    expect(ids(shown())).toEqual([100, 101, ...upTo(12)]);
  });

  it('loads entries past the loaded ones after several polls have moved the pages down', async () => {
    inbox = upTo(12).map(entry);
    const { result, shown } = await loadPages(2);
    inbox = [...upTo(3, 100).map(entry), ...inbox];
    await pass(5000);
    inbox = [...upTo(3, 200).map(entry), ...inbox];
    await pass(5000);
    expect(shown()).toHaveLength(16);

    // By number the next page would be page 2, which now holds only loaded entries.
    await nextPage(result.current[0]);

    expect(ids(shown()).slice(16)).toEqual([11, 12]);
    expect(result.current[0].hasNextPage).toBe(false);
  });

  it('opens the inbox screen at its newest page, read afresh for one request, however many pages were loaded', async () => {
    inbox = upTo(100).map(entry);
    const { client, pageNumbers } = await loadPages(20);
    inbox = [entry(500), ...inbox];
    const atStart = pageNumbers().length;

    const { result: onScreen } = renderWithClient(() => {
      const pair = notification.useNotifications({ openAtNewest: true });
      return { read: pair[0], shown: pagedListOf(pair[0]) ?? [] };
    }, client);
    await pass(100);

    expect(pageNumbers().slice(atStart)).toEqual([0]);
    expect(ids(onScreen.current.shown)).toEqual([500, 1, 2, 3, 4]);
    await nextPage(onScreen.current.read);
    expect(ids(onScreen.current.shown)).toEqual([500, ...upTo(9)]);
  });

  it('keeps the same pages when the newest page brings nothing new', async () => {
    inbox = upTo(12).map(entry);
    const { result, pageNumbers } = await loadPages(3);
    const before = result.current[0].data;
    const atStart = pageNumbers().length;

    await pass(5000);

    expect(pageNumbers().slice(atStart)).toEqual([0]);
    expect(result.current[0].data).toBe(before);
  });

  it.each([
    [
      'more new entries than a page holds: the loaded pages are read again',
      () => [...upTo(6, 100).map(entry), ...upTo(12).map(entry)],
      [...upTo(6, 100), 1, 2, 3, 4],
      [0, 0, 1],
    ],
    [
      'an inbox that now fits on one page: that page is all of it',
      () => [entry(100), entry(3)],
      [100, 3],
      [0],
    ],
  ])('%s', async (_case, changed, expected, reads) => {
    inbox = upTo(12).map(entry);
    const { shown, pageNumbers } = await loadPages(2);
    const atStart = pageNumbers().length;

    inbox = changed();
    await pass(5000);

    expect(ids(shown())).toEqual(expected);
    expect(pageNumbers().slice(atStart)).toEqual(reads);
  });
});
