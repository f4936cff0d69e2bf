/*
 * Checks on a fake clock how often polled queries send requests when several observers share a
 * key, and that polling ends with the last observer. Each test renders the hooks, lets the first
 * reads finish, notes the request count, advances the clock through `pass`, and compares the
 * difference.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithClient } from '../../testing';
import { BEARER_TOKEN_STORAGE_KEY } from '../storageKeys';
import { installFetch, ok } from '../testing/fakeFetch';
import { resetStorage } from '../testing/memoryStorage';
import * as notification from './notification';
import * as transportation from './transportation';

const ARRIVALS = '/api/Transportation/getVehiclesByStationCode/1203';
const INBOX = '/api/Notification/getPage';

beforeEach(() => {
  // Must come before rendering, so that the polling timers are created on the fake clock.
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
    // A placeholder until the first render hands out the state setter.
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

    // 15000 / 5000 = 3 requests. One per observer and interval would give 9.
    expect(service.to(ARRIVALS).length - atStart).toBe(3);
  });

  it('stops when the last observer goes', async () => {
    const service = installFetch({ [ARRIVALS]: () => ok([]) });
    const { unmount } = renderWithClient(() =>
      transportation.useSmartStation('1203', { refetchInterval: 5000 }),
    );
    await pass(5000);
    unmount();
    // Counted after unmounting; the 20000 ms that follow would have room for four more polls.
    const before = service.to(ARRIVALS).length;

    await pass(20000);

    expect(service.to(ARRIVALS).length).toBe(before);
  });

  it('reads the inbox every 5000 ms for all mounted headers together', async () => {
    const service = installFetch({
      // A single page, so each poll costs one request.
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

    // No interval is passed in, so the 5000 ms are the hook's own: 10000 / 5000 = 2, not 6 for
    // three headers.
    expect(service.to(INBOX).length - atStart).toBe(2);
  });
});
