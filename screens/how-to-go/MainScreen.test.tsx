/*
 * Mounts the journey form in a navigator, hands it points as route params the way the picker does,
 * and reads the request that the plan button sends on. Opened takes the place of the picker and
 * the results screen and prints its route as JSON, which the tests parse. The second group checks
 * that the form's bottom sheets are gone once the form loses focus and still open at the first tap
 * afterwards. It runs on fake timers, because a sheet shows or goes only after it has a layout and
 * time has passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetModalProvider } from '../../components';
import { installFetch, ok, renderScreen, resetStorage } from '../../testing';
import { MainScreen } from './MainScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

/**
 * The request tells the three points apart. The stop travels by its id, the place by its
 * coordinates although it has an id too, and the last one has neither coordinates nor an id that
 * counts.
 */
const stop = { id: 302, type: -1, code: '10302', name: 'Bornova Metro', lat: 38.46, lng: 27.22 };
const place = { id: 900001, type: -10, code: 'Poi', name: 'Kent Müzesi', lat: 38.41, lng: 27.13 };
const nowhere = { id: 5, type: -10, code: '', name: 'Bilinmeyen Yer' };

/**
 * The route's name is what tells the two screens apart. The params are spread after it, so a param
 * called name would replace it.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{JSON.stringify({ name: route.name, ...route.params })}</Text>;
}

function renderForm() {
  // The line type ids 1 and 4 decide the modes expected below: with both chosen the request
  // carries 0b1001, the first and the fourth bit.
  installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Assistant/getLineTypes': () =>
      ok([
        { id: 1, guid: 'a', name: 'Otobüs' },
        { id: 4, guid: 'd', name: 'Tramvay' },
      ]),
  });
  return renderScreen(
    { MainScreen, SearchStationScreen: Opened, ResultsScreen: Opened },
    { wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider> },
  );
}

// The fields' texts are spoken through the fields' labels and hints, so they are hidden.
const findShown = (text: string) => screen.findByText(text, { includeHiddenElements: true });

const planButton = () => screen.getByRole('button', { name: 'Rota Oluştur' });

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the journey form', () => {
  it('plans the handed-back points with the defaults, and a point without a place clears its end', async () => {
    const { navigation } = renderForm();
    // "Tümü" appears once the line types have arrived and the defaults have chosen them all.
    // Planning earlier would test a draft without its modes.
    await findShown('Tümü');
    expect(planButton()).toBeDisabled();

    act(() => navigation.current?.navigate('MainScreen', { departurePoint: stop }));
    await findShown('Bornova Metro');
    expect(planButton()).toBeDisabled();
    act(() => navigation.current?.navigate('MainScreen', { arrivalPoint: place }));
    await findShown('Kent Müzesi');
    expect(planButton()).toBeEnabled();

    // A new start that has neither an id nor a place takes the start away.
    act(() => navigation.current?.navigate('MainScreen', { departurePoint: nowhere }));
    await findShown('Bilinmeyen Yer');
    expect(planButton()).toBeDisabled();

    // A copy, as the picker gives: the form compares points by identity, not by id.
    act(() => navigation.current?.navigate('MainScreen', { departurePoint: { ...stop } }));
    await waitFor(() => expect(planButton()).toBeEnabled());
    // Both presses go to one node, fetched before the first press opens a screen over the form.
    // The second has to be swallowed by the press guard.
    const plan = planButton();
    fireEvent.press(plan);
    fireEvent.press(plan);
    const opened = JSON.parse(String((await screen.findByTestId('opened')).props.children));
    // The whole request is compared, so a field too many fails as well. The arrival's id 900001
    // must not show up: it goes out as coordinates and leaves toIds empty, while the start goes
    // out as id 302 and leaves fromLocations empty.
    expect(opened).toEqual({
      name: 'ResultsScreen',
      request: {
        day: expect.any(Number),
        hour: expect.any(Number),
        minute: expect.any(Number),
        modes: 0b1001,
        waiting: 30,
        walking: 1500,
        fromIds: [302],
        fromLocations: [],
        toIds: [],
        toLocations: [{ lat: 38.41, lng: 27.13 }],
      },
    });
    // One press opened one results screen: one step back is the form.
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('opened')).toBeNull());
  });

  it('swaps the points on show and the ends of the request', async () => {
    const { navigation } = renderForm();
    await findShown('Tümü');
    act(() =>
      navigation.current?.navigate('MainScreen', { departurePoint: stop, arrivalPoint: place }),
    );
    await findShown('Kent Müzesi');
    fireEvent.press(screen.getByRole('button', { name: 'Yön Değiştir' }));
    // The field's hint carries the name of the chosen point. It proves what is drawn, and the
    // request below proves what is sent; the form keeps these in separate states, so a swap could
    // get one right and the other wrong.
    expect(screen.getByRole('button', { name: 'Başlangıç Noktası' }).props.accessibilityHint).toBe(
      'Kent Müzesi',
    );
    fireEvent.press(planButton());
    const opened = JSON.parse(String((await screen.findByTestId('opened')).props.children));
    expect(opened.request).toMatchObject({
      fromIds: [],
      fromLocations: [{ lat: 38.41, lng: 27.13 }],
      toIds: [302],
      toLocations: [],
    });
  });
});

describe("the form's sheets after the form was left", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const WHEN = 'Yolculuk planlamanızı ileri bir tarih için yapabilirsiniz.';
  const DAY = 'Yolculuk planlamanızı yapmak istediğiniz günü seçiniz.';
  const MODES = 'Yolculuk planlamanızda kullanmak istediğiniz araçları seçebilirsiniz.';
  const SCREEN = { x: 0, y: 0, width: 390, height: 844 };

  /** The test renderer measures nothing: hands every view the screen's size, then lets the sheets move. */
  async function settleSheets() {
    // Only host elements, whose type is a string, get the event. A component that passes its
    // onLayout down would otherwise have the same handler called twice.
    act(() => {
      for (const node of screen.UNSAFE_root.findAll(
        (candidate) => typeof candidate.type === 'string' && !!candidate.props.onLayout,
      )) {
        fireEvent(node, 'layout', { nativeEvent: { layout: SCREEN } });
      }
    });
    // The async variant lets promises settle between the timers. It needs the fake timers of this
    // group.
    await act(() => jest.advanceTimersByTimeAsync(1500));
  }
  // Hidden elements are searched too, so false means that the sheet's text is not in the tree at
  // all.
  const sheetShown = (subtitle: string) =>
    screen.queryByText(subtitle, { includeHiddenElements: true }) !== null;
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    fireEvent.press(element);
    await settleSheets();
  };
  const closeWithTamam = () => press(screen.getAllByRole('button', { name: 'Tamam' }).at(-1)!);

  /** To the picker and back: the form loses its focus and gains it again, as with another tab. */
  async function leaveAndComeBack(navigation: ReturnType<typeof renderForm>['navigation']) {
    await press(screen.getByRole('button', { name: 'Başlangıç Noktası' }));
    expect(screen.getByTestId('opened')).toBeOnTheScreen();
    // The day sheet's closing normally brings the when sheet back. Here that would put it over the
    // picker, so all three are checked.
    expect([sheetShown(WHEN), sheetShown(DAY), sheetShown(MODES)]).toEqual([false, false, false]);
    act(() => navigation.current?.goBack());
    await settleSheets();
  }

  // Each row is a title and what happens before the form is left. The steps after it are the same
  // for all rows.
  it.each([
    ['none of them had been opened', async () => {}],
    [
      'the modes sheet had been opened and closed',
      async () => {
        await press(screen.getByTestId('modes-field'));
        expect(sheetShown(MODES)).toBe(true);
        await closeWithTamam();
        expect(sheetShown(MODES)).toBe(false);
      },
    ],
    [
      'the day sheet was open as the form was left',
      async () => {
        await press(screen.getByTestId('when-field'));
        await press(screen.getByRole('button', { name: 'Gün' }));
        // Opening the day sheet closes the when sheet, so just one of them is on show.
        expect([sheetShown(WHEN), sheetShown(DAY)]).toEqual([false, true]);
      },
    ],
  ])('open at the first tap when %s', async (_, before) => {
    const { navigation } = renderForm();
    await settleSheets();
    await before();
    await leaveAndComeBack(navigation);

    // One press for each sheet, with no retry: a sheet that lost its first presentation after the
    // return fails here.
    await press(screen.getByTestId('when-field'));
    expect(sheetShown(WHEN)).toBe(true);
    await closeWithTamam();
    expect(sheetShown(WHEN)).toBe(false);
    await press(screen.getByTestId('modes-field'));
    expect(sheetShown(MODES)).toBe(true);
  });

  // The sheet is asked to close before the library has drawn it: the kit holds the close
  // until the library shows the sheet, which would otherwise draw none of its later
  // presentations.
  it('opens at the first tap when the form was left in the frame of a tap on its field', async () => {
    const { navigation } = renderForm();
    await settleSheets();
    // No time passes between the two presses: the sheet is not drawn yet as the form goes.
    fireEvent.press(screen.getByTestId('when-field'));
    fireEvent.press(screen.getByRole('button', { name: 'Başlangıç Noktası' }));
    await settleSheets();
    act(() => navigation.current?.goBack());
    await settleSheets();
    await press(screen.getByTestId('when-field'));
    expect(sheetShown(WHEN)).toBe(true);
  });
});
