/*
 * Tests the inbox through rendered screens and a fake fetch that records each request. The first
 * group checks what leaving the screen and emptying the inbox send. The second runs on fake timers
 * and checks how polling, paging and writes interact, above all when a page read sent before a
 * write is answered after it. Its service can hold such replies back until the test releases them.
 * Most checks compare the recorded requests with what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert, Page } from '../../components';
import { deferred } from '../../models/testing/fakeFetch';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  serviceError,
  type SentRequest,
} from '../../testing';
import { NotificationsScreen } from './NotificationsScreen';

// Keeps the tests off the device's app badge; the stub resolves at once.
jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

/**
 * An empty `read` makes the entry unread, and any other string makes it read. Each entry is
 * created at the moment of the call, so the tests tell entries apart by id and message.
 */
const entry = (id: number, read = '') => ({
  id,
  created: new Date().toISOString(),
  message: `Bildirim ${id}`,
  read,
  type: 16,
  userId: 7,
});

/**
 * Answers page reads from `entries`, five to a page. The writes are only acknowledged and leave
 * `entries` unchanged; `deletion` lets a test make the emptying fail.
 */
function serve(entries: object[], deletion = () => ok(null)) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Notification/getPage': (request) => {
      const { pageNo } = JSON.parse(request.body ?? '{}') as { pageNo: number };
      // Page numbers start at 0: of 12 entries, page 2 gets the slice from 10 to 15, which holds
      // the last two, and pageCount is 3.
      const data = entries.slice(pageNo * 5, pageNo * 5 + 5);
      const pagination = {
        pageNo,
        pageCount: Math.ceil(entries.length / 5),
        totalRowsCount: entries.length,
      };
      return ok(data, { pagination });
    },
    '/api/Notification/setReads': () => ok(null),
    '/api/Notification/allDeleted': deletion,
  });
}

/**
 * The global Alert is mounted beside the screens so that the confirmation and the error message
 * have somewhere to appear.
 */
function renderInbox() {
  return renderScreen(
    { NotificationsScreen, Elsewhere: placeholder('Elsewhere') },
    {
      wrap: (tree) => (
        <>
          {tree}
          <Alert global message="" />
        </>
      ),
    },
  );
}

beforeEach(() => {
  // Storage is set afresh before each test, so every test starts with the same stored token.
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it.each`
    entries                                   | marked
    ${[entry(3), entry(2, '2026'), entry(1)]} | ${[3, 1]}
    ${[entry(2, '2026'), entry(1, '2026')]}   | ${[]}
  `(
    'marks the unread entries read on leaving, even when there are none: $marked',
    async ({ entries, marked }) => {
      const { to } = serve(entries);
      const { navigation } = renderInbox();
      // The rows must be on screen before leaving: with no rows listed, the screen sends nothing.
      await screen.findByText('Bildirim 1');
      act(() => navigation.current?.navigate('Elsewhere'));
      await screen.findByText('Elsewhere');
      await waitFor(() => expect(to('/api/Notification/setReads')).toHaveLength(1));
      // The body is the bare array of ids in list order. The second case still sends [], because
      // the screen checks for listed rows, not for unread ones.
      expect(JSON.parse(to('/api/Notification/setReads')[0].body!)).toEqual(marked);
    },
  );

  it('sends nothing on leaving an empty inbox, which says so', async () => {
    const { to } = serve([]);
    const { navigation } = renderInbox();
    await screen.findByText('Bildiriminiz bulunmamaktadır.');
    act(() => navigation.current?.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    // Gives a stray request 50 ms to go out. Checked at once, the count of zero could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(to('/api/Notification/setReads')).toHaveLength(0);
  });

  it('reports a failed emptying of the inbox and keeps its entries', async () => {
    const { to } = serve([entry(2), entry(1)], () =>
      serviceError({ code: 11, message: 'Yetkisiz', detail: '' }),
    );
    renderInbox();
    // The button belongs to a list heading, so finding it also waits for the entries to load.
    fireEvent.press(await screen.findByRole('button', { name: 'Tümünü Temizle' }));
    expect(await screen.findByText('Bildirimleri Sil')).toBeOnTheScreen();
    expect(
      screen.getByText('Tüm bildirimler silinecek.\n\nDevam etmek istediğinizden emin misiniz?'),
    ).toBeOnTheScreen();
    // "Hayır" first, then "Evet"; a second "Evet" while the first is on its way sends nothing.
    const answers = screen.getAllByRole('button', { name: /^(Hayır|Evet)$/ });
    expect(answers).toHaveLength(2);
    expect(answers[0]).toHaveAccessibleName('Hayır');
    expect(answers[1]).toHaveAccessibleName('Evet');
    fireEvent.press(answers[1]);
    fireEvent.press(answers[1]);
    expect(await screen.findByText('Bildirimler silinirken bir hata oluştu')).toBeOnTheScreen();
    expect(screen.queryByText('Bildirimleri Sil')).toBeNull();
    // Two presses of "Evet" must come to a single request.
    expect(to('/api/Notification/allDeleted')).toHaveLength(1);
    expect(screen.getByText('Bildirim 2')).toBeOnTheScreen();
  });
});

describe('the inbox and the reads of its pages', () => {
  // Polls are brought on by moving the clock, not by waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A screen elsewhere in the app, whose header polls the inbox as every header does. */
  function Elsewhere() {
    return <Page headerStatus="collapsed" headerTitle="Başka Bir Ekran" />;
  }

  /**
   * An inbox of `entries`, five a page. While `held` is set, a read of a page is answered
   * as the service had it when the read was sent, only once the test lets it go.
   */
  function serveHeld(entries: ReturnType<typeof entry>[]) {
    // Null lets replies through at once; otherwise it is the promise that a page read waits for.
    let held: Promise<void> | null = null;
    const service = installFetch({
      '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
      '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
      '/api/Notification/getPage': async (request) => {
        const { pageNo } = JSON.parse(request.body ?? '{}') as { pageNo: number };
        // Cloned before any waiting, because the writes below change `entries` in place. Without
        // the copy, a held reply would show the later state and the race under test would vanish.
        const reply = ok(structuredClone(entries.slice(pageNo * 5, pageNo * 5 + 5)), {
          pagination: {
            pageNo,
            pageCount: Math.ceil(entries.length / 5),
            totalRowsCount: entries.length,
          },
        });
        if (held) await held;
        return reply;
      },
      '/api/Notification/setRead': (request) => {
        const id = Number(request.body);
        // Any non-empty text counts as read. The id must belong to an entry of the inbox.
        entries.find((each) => each.id === id)!.read = '2026-05-20T12:00:00';
        return ok(null);
      },
      '/api/Notification/setDeleted': (request) => {
        entries.splice(
          entries.findIndex((each) => each.id === Number(request.body)),
          1,
        );
        return ok(null);
      },
      '/api/Notification/setReads': () => ok(null),
    });
    // Starts holding page reads and returns the function that lets them go. It clears `held`
    // before resolving, so reads sent afterwards are answered without delay.
    const hold = () => {
      const gate = deferred<void>();
      held = gate.promise;
      return () => {
        held = null;
        gate.resolve();
      };
    };
    return { ...service, hold };
  }

  const renderWithElsewhere = () =>
    renderScreen({ NotificationsScreen, Elsewhere }, { wrap: (tree) => <>{tree}</> });

  // The page numbers asked for, in sending order; requests to other paths are dropped.
  const pagesRead = (sent: SentRequest[]) =>
    sent
      .filter((request) => request.path === '/api/Notification/getPage')
      .map((request) => (JSON.parse(request.body!) as { pageNo: number }).pageNo);

  // One step of 5000 ms brings one round of polling. The async form also lets promises settle
  // between timers, so the answers can arrive within the step.
  const poll = () => act(() => jest.advanceTimersByTimeAsync(5000));

  it('reads every loaded page with each poll while shown, and once it is left, only the first', async () => {
    // Ids 12 down to 1, newest first: three pages of 5, 5 and 2 entries.
    const service = serveHeld(Array.from({ length: 12 }, (_, index) => entry(12 - index)));
    const { navigation } = renderWithElsewhere();
    await screen.findByText('Bildirim 12');
    // Scrolled to the end of the list twice: three pages.
    for (const next of [1, 2]) {
      fireEvent(screen.getByTestId('inbox-list'), 'endReached');
      await waitFor(() => expect(pagesRead(service.sent)).toContain(next));
      // Lets the page arrive before the next endReached, which the screen ignores while a page is
      // being fetched.
      await act(() => jest.advanceTimersByTimeAsync(50));
    }

    // Empties the service's own record in place, so the next check sees only what this poll sends.
    service.sent.length = 0;
    await poll();
    expect(pagesRead(service.sent)).toEqual([0, 1, 2]);

    act(() => navigation.current?.navigate('Elsewhere'));
    expect(await screen.findByText('Başka Bir Ekran')).toBeOnTheScreen();
    // Each round ends by reporting the end of the list. Had the hidden screen fetched another page
    // for that, the next round's poll would read more than page 0.
    for (let round = 0; round < 3; round++) {
      service.sent.length = 0;
      await poll();
      expect(pagesRead(service.sent)).toEqual([0]);
      // A list out of sight may take its end as reached (a hidden page measures nothing).
      fireEvent(screen.getByTestId('inbox-list', { includeHiddenElements: true }), 'endReached');
    }
    // The bell counts what the service counts, as it did with three pages.
    const bells = screen.getAllByLabelText(/^Bildirimler/, { includeHiddenElements: true });
    // Two bells, one in the header of each mounted screen. Both say 12 though only the first page
    // of five is still loaded.
    expect(bells.map((bell) => bell.props.accessibilityLabel)).toEqual([
      'Bildirimler 12 yeni bildirim',
      'Bildirimler 12 yeni bildirim',
    ]);

    // Back in the inbox, the end of the list brings the second page again.
    act(() => navigation.current?.goBack());
    await screen.findByText('Bildirim 12');
    service.sent.length = 0;
    fireEvent(screen.getByTestId('inbox-list'), 'endReached');
    // Exactly [1] shows that the second page had left the cache and is fetched anew, without the
    // first being read again.
    await waitFor(() => expect(pagesRead(service.sent)).toEqual([1]));
  });

  // Each case gives a title, the action on the newest row, and the check that must hold both
  // before and after the late reply.
  it.each([
    [
      '"Okundu" keeps the row read',
      (content: ReturnType<typeof screen.getByTestId>) =>
        content.props.onAccessibilityAction({ nativeEvent: { actionName: 'read' } }),
      () => {
        expect(screen.getByText('Bildirim 2')).toBeOnTheScreen();
        // The remaining dot belongs to entry 1, which nobody touched.
        expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
      },
    ],
    [
      '"Sil" keeps the row gone',
      (content: ReturnType<typeof screen.getByTestId>) =>
        content.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }),
      () => {
        expect(screen.queryByText('Bildirim 2')).toBeNull();
        // One dot again, as in the case above; the missing text is what tells a deleted row from a
        // read one.
        expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
      },
    ],
  ])(
    'a read of the pages sent before the write and answered after it: %s',
    async (_, act0, kept) => {
      const service = serveHeld([entry(2), entry(1)]);
      renderWithElsewhere();
      await screen.findByText('Bildirim 2');
      expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

      // The poll's read is on its way when the passenger acts on the newest row.
      const release = service.hold();
      await poll();
      // The first load and the poll make at least two reads, so one is now being held.
      expect(pagesRead(service.sent).length).toBeGreaterThan(1);
      const [newest] = screen.getAllByTestId('notification-content');
      await act(async () => act0(newest));
      await act(() => jest.advanceTimersByTimeAsync(100));
      // First check: the write shows while the older read is still unanswered.
      kept();

      // The released reply was copied before the write, so it still lists both entries as unread.
      // The second check fails if that reply replaces the newer state.
      await act(async () => {
        release();
        await jest.advanceTimersByTimeAsync(100);
      });
      kept();
    },
  );

  // The same race with the write that leaving sends. `setReads` does not change the service's
  // entries, so the released reply still calls both unread; finding no dots afterwards shows that
  // it did not undo the marking.
  it('a row marked read on leaving is still read on coming back, whatever a read sent before says', async () => {
    const service = serveHeld([entry(2), entry(1)]);
    const { navigation } = renderWithElsewhere();
    await screen.findByText('Bildirim 2');
    const release = service.hold();
    await poll();
    act(() => navigation.current?.navigate('Elsewhere'));
    await screen.findByText('Başka Bir Ekran');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(service.to('/api/Notification/setReads')).toHaveLength(1);
    // Released while the other screen is in view, so the stale reply lands before the inbox is
    // shown again.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(100);
    });
    act(() => navigation.current?.goBack());
    await screen.findByText('Bildirim 2');
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });
});
