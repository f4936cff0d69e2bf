/*
 * Mounts the connected-lines screen against an installed fetch and checks the rows it draws and
 * the request it sends. `serve` answers the calls around the screen and lets each test decide the
 * proxy's reply from the request body, while `rowText` turns the drawn rows into plain arrays to
 * compare.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  settleTimers,
  type SentRequest,
} from '../../testing';
import { ConnectedLinesScreen } from './ConnectedLinesScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

/**
 * Tells three kinds of missing times apart: an omitted argument leaves the property out, null
 * sends null, and an empty array sends an empty list.
 */
const line = (Id: number, HatNo: string, HatAdi: string, times?: string[] | null) => ({
  Id,
  HatNo,
  HatAdi,
  ...(times === undefined ? {} : { HareketSaatleri: times?.map((Saat) => ({ Saat })) ?? null }),
});

type Answer = (body: { url: string }) => object;

/**
 * All line reads go to the one proxy path, so the reply is chosen by the body, whose `url` names
 * the actual read.
 */
function serve(answer: Answer) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/Velmar/Proxy': (request: SentRequest) => ok(answer(JSON.parse(request.body ?? '{}'))),
  });
}

/**
 * The pattern needs at least one character, so empty texts are skipped and a line without times
 * gives two entries instead of three.
 */
const rowText = () =>
  screen.getAllByTestId('list-item-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children).trim()),
  );

beforeEach(() => resetStorage({ '@BEARER_TOKEN': 'token' }));

describe('ConnectedLinesScreen', () => {
  // Of 06:00, 12:00 and 23:30 only the outer two are drawn. The other three lines cover an empty,
  // a null and an absent list of times.
  it('draws each line with its first and last departure, and no time for a line without any', async () => {
    const { to } = serve(() => ({
      Data: [
        line(1, '302', 'Konak - Bornova', ['06:00', '12:00', '23:30']),
        line(2, '35', 'İskele - Otogar', []),
        line(3, '90', 'Gece Hattı', null),
        line(4, '8', 'Liman'),
      ],
    }));
    renderScreen(
      { ConnectedLinesScreen },
      { initialParams: { connectionType: 1, title: 'Metro Bağlantılı Hatlar' } },
    );
    expect(await screen.findByText('Metro Bağlantılı Hatlar')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('list-item-row')).toHaveLength(4));
    await settleTimers();
    expect(rowText()).toEqual([
      ['302', 'Konak - Bornova', '06:00 - 23:30'],
      ['35', 'İskele - Otogar'],
      ['90', 'Gece Hattı'],
      ['8', 'Liman'],
    ]);
    const bodies = to('/api/Velmar/Proxy').map((request) => JSON.parse(request.body!));
    // Without a connection point there is exactly one read, by connection type.
    expect(bodies).toEqual([
      {
        service: 'Connected',
        url: 'api/hatlar/BaglantiTipineGoreHatlariGetir',
        paramaters: { BaglantiTipiId: 1 },
      },
    ]);
  });

  it('takes the connection point’s lines over the type’s once the point answers a list', async () => {
    serve((body) =>
      body.url.includes('Noktasina')
        ? { Data: [line(5, '515', 'Evka 3', ['07:00'])] }
        : { Data: [line(1, '302', 'Konak - Bornova', ['06:00'])] },
    );
    renderScreen(
      { ConnectedLinesScreen },
      { initialParams: { connectionType: 1, connectionPoint: 44, title: 'Bağlantılı Hatlar' } },
    );
    expect(await screen.findByText('Evka 3')).toBeOnTheScreen();
    // Lets late updates finish first, so the type's line is also proven not to come back after the
    // point's list is shown.
    await settleTimers();
    expect(screen.queryByText('Konak - Bornova')).toBeNull();
  });
});
