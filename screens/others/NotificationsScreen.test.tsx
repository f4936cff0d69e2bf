import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '../../components';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  serviceError,
} from '../../testing';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

const entry = (id: number, read = '') => ({
  id,
  created: new Date().toISOString(),
  message: `Bildirim ${id}`,
  read,
  type: 16,
  userId: 7,
});

function serve(entries: object[], deletion = () => ok(null)) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Notification/getPage': (request) => {
      const { pageNo } = JSON.parse(request.body ?? '{}') as { pageNo: number };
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
      await screen.findByText('Bildirim 1');
      act(() => navigation.current?.navigate('Elsewhere'));
      await screen.findByText('Elsewhere');
      await waitFor(() => expect(to('/api/Notification/setReads')).toHaveLength(1));
      expect(JSON.parse(to('/api/Notification/setReads')[0].body!)).toEqual(marked);
    },
  );

  it('sends nothing on leaving an empty inbox, which says so', async () => {
    const { to } = serve([]);
    const { navigation } = renderInbox();
    await screen.findByText('Bildiriminiz bulunmamaktadır.');
    act(() => navigation.current?.navigate('Elsewhere'));
    await screen.findByText('Elsewhere');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(to('/api/Notification/setReads')).toHaveLength(0);
  });

  it('reports a failed emptying of the inbox and keeps its entries', async () => {
    const { to } = serve([entry(2), entry(1)], () =>
      serviceError({ code: 11, message: 'Yetkisiz', detail: '' }),
    );
    renderInbox();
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
    expect(to('/api/Notification/allDeleted')).toHaveLength(1);
    expect(screen.getByText('Bildirim 2')).toBeOnTheScreen();
  });
});
