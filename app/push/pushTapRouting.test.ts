/*
 * Pins down which notification data opens which screen, with the station request and the
 * navigation replaced by mocks. Each case passes data through `route` and then looks at the calls
 * both mocks received. The tables also fix how ids are read and which types open nothing.
 */
import type { IApiResponse, IStation } from '../../models';
import { routePushTap } from './pushTapRouting';

const STATION: IStation = {
  id: 31,
  code: 10031,
  name: 'Konak',
  lat: 38.41,
  lng: 27.12,
} as IStation;
/**
 * Wraps a station in the response envelope, with error code 0.
 */
const ok = (data: IStation): IApiResponse<IStation> => ({
  error: { code: 0, message: '', detail: '' },
  data,
});

/**
 * Hands back the mocks only after routing has settled, so expectations run once the station
 * request is over. A rejection from `routePushTap` would fail the test here.
 */
function route(
  data: Record<string, unknown> | null,
  getStation = jest.fn(async () => ok(STATION)),
) {
  const navigate = jest.fn();
  return routePushTap(data, { getStation, navigate }).then(() => ({ navigate, getStation }));
}

describe('routePushTap', () => {
  // An id given as text is expected as a number, and a missing or non-numeric one as -1, so a
  // screen is still opened.
  it.each([
    ['type 2 with a numeric id', { type: 2, id: 57 }, 57],
    ['type 2 with the id as text', { type: 2, id: '57' }, 57],
    ['type 2 without an id', { type: 2 }, -1],
    ['type 2 with an id that is no number', { type: 2, id: 'abc' }, -1],
  ])('opens line detail for %s', async (_, data, lineId) => {
    const { navigate } = await route(data);
    expect(navigate).toHaveBeenCalledWith('BottomTabStack', {
      screen: 'HomeStack',
      params: { screen: 'LineDetailScreen', params: { lineId } },
    });
  });

  // Type 4 also counts when it comes as text. The fetched station as a whole, not its id, goes
  // into the route's parameters.
  it.each([
    ['type 1', { type: 1, id: 31 }, 31],
    ['type 4', { type: 4, id: 31 }, 31],
    ['type 4 as text with the id as text', { type: '4', id: '31' }, 31],
    ['type 1 without an id', { type: 1 }, -1],
  ])('fetches the stop and opens its detail for %s', async (_, data, stationId) => {
    const { navigate, getStation } = await route(data);
    expect(getStation).toHaveBeenCalledWith(stationId);
    expect(navigate).toHaveBeenCalledWith('BottomTabStack', {
      screen: 'HomeStack',
      params: { screen: 'StationDetailScreen', params: { station: STATION } },
    });
  });

  it('opens nothing when the stop cannot be fetched', async () => {
    // Rejects with a plain object rather than an `Error`; routing must still resolve, without
    // navigating.
    const failing = jest.fn(async () => Promise.reject({ code: 500, message: 'x', detail: '' }));
    const { navigate } = await route({ type: 1, id: 31 }, failing);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the inbox for type 16', async () => {
    const { navigate } = await route({ type: 16 });
    expect(navigate).toHaveBeenCalledWith('BottomTabStack', {
      screen: 'OthersStack',
      params: { screen: 'NotificationsScreen' },
    });
  });

  // Types 2 and 16 are matched as numbers only, unlike type 4 above, so their text forms belong in
  // this table.
  it.each([
    ['type 8, a Kavelta message', { type: 8, id: 3 }],
    ['type 2 as text', { type: '2', id: 57 }],
    ['type 16 as text', { type: '16' }],
    ['an unknown type', { type: 32 }],
    ['no type', { id: 3 }],
    ['no data', null],
  ])('opens nothing for %s', async (_, data) => {
    const { navigate, getStation } = await route(data);
    expect(navigate).not.toHaveBeenCalled();
    // Rules out a needless request as well as a navigation.
    expect(getStation).not.toHaveBeenCalled();
  });
});
