/*
 * Checks an inbox entry together with the cached pages it changes. `renderInbox` seeds the cache
 * and the fake service, then mounts `Inbox`, which draws its entries from that cache, so a
 * successful action shows up both on screen and in `cached()`. Gestures are followed by `settle`,
 * which only runs the slide; button presses and screen reader actions are followed by `drain`,
 * because a request and its answer come after them. `sent` records the requests that went out.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { api, apiClient, type IApiResponse, type IUserNotification } from '../../models';
import {
  createTestQueryClient,
  installFetch,
  ok,
  renderComponent,
  resetStorage,
  status,
  type Route,
} from '../../testing';
import { notificationDate } from './notificationDate';
import { NotificationItem } from './NotificationItem';

jest.useFakeTimers();

type Pages = InfiniteData<IApiResponse<IUserNotification[]>, number>;

/**
 * An empty `read` makes the entry unread, so by default it has both actions; pass a date in
 * `extra` for a read one.
 */
const entry = (id: number, extra: Partial<IUserNotification> = {}): IUserNotification => ({
  id,
  created: '2026-12-26T09:05:00',
  message: `Mesaj ${id}`,
  read: '',
  type: 16,
  userId: 7,
  ...extra,
});

/**
 * Entries are drawn from the cache and not passed in directly, so that a patch to the pages
 * renders them again. The query is disabled, which leaves the seeded pages as its only data.
 */
function Inbox() {
  const [inbox] = apiClient.notification.useNotifications({ queryOptions: { enabled: false } });
  return (
    <>
      {inbox.data?.pages.flatMap((page) =>
        page.data.map((item) => <NotificationItem key={item.id} {...item} />),
      )}
    </>
  );
}

/**
 * Storage, fetch and cache are all prepared before the first render. `cached` queries the client
 * at each call, so it returns the entries as they stand then, not as they were seeded.
 */
function renderInbox(entries: IUserNotification[], routes: Record<string, Route> = {}) {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  const fetch = installFetch(routes);
  const queryClient = createTestQueryClient();
  queryClient.setQueryData<Pages>(api.notification.keys.notifications(), {
    pages: [
      {
        error: { code: 0, message: '', detail: '' },
        data: entries,
        pagination: { pageNo: 0, pageCount: 1, totalRowsCount: entries.length },
      },
    ],
    pageParams: [0],
  });
  renderComponent(<Inbox />, { queryClient });
  const cached = () =>
    queryClient.getQueryData<Pages>(api.notification.keys.notifications())!.pages[0].data;
  return { ...fetch, cached };
}

/** Runs the slide, the request and the cache's notifications to their end. */
async function drain() {
  // The steps depend on one another: a slide's end starts the request, and its answer patches the
  // cache. Each round advances 50 ms and then lets promises continue, so timers started by one
  // step run in a later round; together they cover 1000 ms.
  for (let round = 0; round < 20; round++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
  }
}

function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The drag of -200 goes beyond both possible limits, -150 and -75, so the resting offset shows
 * which limit the row has.
 */
function swipeOpen() {
  fireGestureHandler(getByGestureTestId('swipe-row'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: -200 },
    { state: State.END, translationX: -200 },
  ]);
  settle();
}

/**
 * Adding 0 turns -0 into 0, which `toBe` tells apart.
 */
const rowOffset = () =>
  (
    getAnimatedStyle(screen.getByTestId('notification-row')) as {
      transform: { translateX: number }[];
    }
  ).transform[0].translateX + 0;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationItem', () => {
  // The dates carry no zone and are therefore parsed as local time, so the expected hours hold in
  // whatever zone the tests run.
  it.each([
    ['2026-12-26T09:05:00', '26.12.2026 09:05'],
    ['2026-01-02T23:59:59', '02.01.2026 23:59'],
    ['2026-07-04T00:00:00', '04.07.2026 00:00'],
    ['yarın', 'yarın'],
  ])('writes %p as %p', (created, shown) => {
    expect(notificationDate(created)).toBe(shown);
  });

  it.each([
    [1, 'Durak Alarmı'],
    [16, 'Genel Bildirim'],
  ])('titles type %d as %p', (type, title) => {
    renderInbox([entry(1, { type })]);
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'Bold', fontSize: 16 });
  });

  it('leaves the title empty for an unknown type', () => {
    // The cast gets a type without a title past the compiler; the message must still be drawn.
    renderInbox([entry(1, { type: 32 as never })]);
    expect(screen.getByText('Mesaj 1')).toBeOnTheScreen();
    expect(screen.queryByText(/Bildirim|Alarmı/)).toBeNull();
  });

  it('opens an unread entry to 150 points; once "Okundu" succeeds it has only "Sil" and opens to 75', async () => {
    const { sent, cached } = renderInbox([entry(4)], {
      '/api/Notification/setRead': () => ok(true),
    });
    swipeOpen();
    expect(rowOffset()).toBe(-150);
    fireEvent.press(screen.getByRole('button', { name: 'Okundu' }));
    await drain();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(cached()[0].read).not.toBe('');
    expect(sent.map(({ path, body }) => [path, body])).toEqual([
      ['/api/Notification/setRead', '4'],
    ]);
    // The row was shut before the request went out. With the entry now read, one button is left,
    // so the same drag stops at -75 instead of -150.
    expect(rowOffset()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Okundu' })).toBeNull();
    swipeOpen();
    expect(rowOffset()).toBe(-75);
  });

  it('drops a deleted entry from the cached pages', async () => {
    const { cached } = renderInbox([entry(4), entry(5)], {
      '/api/Notification/setDeleted': () => ok(true),
    });
    // No swipe is needed first: the buttons are rendered while the row is closed, just outside its
    // visible part. Index 0 belongs to entry 4.
    fireEvent.press(screen.getAllByRole('button', { name: 'Sil' })[0]);
    await drain();
    expect(screen.queryByText('Mesaj 4')).toBeNull();
    expect(cached().map((item) => item.id)).toEqual([5]);
  });

  // The 500 answer keeps the entry unread and in the list, so the same button is still there for
  // the later press. The second request proves that a failure also frees the guard.
  it.each([
    ['Okundu', '/api/Notification/setRead'],
    ['Sil', '/api/Notification/setDeleted'],
  ])(
    'sends "%s" once for two quick presses, and once more after it has answered',
    async (button, path) => {
      const { sent } = renderInbox([entry(4)], { [path]: () => status(500) });
      swipeOpen();
      const pressed = screen.getByRole('button', { name: button });
      fireEvent.press(pressed);
      fireEvent.press(pressed);
      await drain();
      expect(sent).toHaveLength(1);
      swipeOpen();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await drain();
      expect(sent).toHaveLength(2);
    },
  );

  // The whole entry is compared, so a change left behind in another field would fail too. The row
  // still ends closed, because the slide comes before the request.
  it.each([
    ['Okundu', '/api/Notification/setRead'],
    ['Sil', '/api/Notification/setDeleted'],
  ])('changes nothing when "%s" fails', async (button, path) => {
    const { sent, cached } = renderInbox([entry(4)], { [path]: () => status(500) });
    swipeOpen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await drain();
    expect(sent).toHaveLength(1);
    expect(cached()).toEqual([entry(4)]);
    expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
    expect(rowOffset()).toBe(0);
  });

  it('offers "Sil" and, while unread, "Okundu" to the screen reader by name', async () => {
    const { sent } = renderInbox([entry(4), entry(5, { read: '2026-12-26T10:00:00' })], {
      '*': () => ok(true),
    });
    const [unread, read] = screen.getAllByTestId('notification-content');
    expect(unread.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Sil' },
      { name: 'read', label: 'Okundu' },
    ]);
    expect(read.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Sil' }]);
    // A screen reader action sends its request without a slide, so the row stays closed
    // throughout.
    act(() => unread.props.onAccessibilityAction({ nativeEvent: { actionName: 'read' } }));
    await drain();
    expect(sent.map((request) => request.path)).toEqual(['/api/Notification/setRead']);
  });
});
