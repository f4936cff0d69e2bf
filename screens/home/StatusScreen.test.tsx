/*
 * Runs the story viewer inside a navigator, with the pager and the system's link calls faked and
 * the clock under test control. Tests enter through renderViewer, which answers the stories
 * request, opens the screen at an index and leaves the clock to pass. Whatever turn the viewer
 * asks for lands in mockTurns, so the order and timing of the page indexes can be read from that
 * one shared list. It is emptied before each test, as are the recorded link calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BEARER_TOKEN_STORAGE_KEY, type IStory } from '../../models';
import { canOpenUrl, openUrl } from '../../platform/links';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  status,
  type Route,
} from '../../testing';
import { StatusScreen, STORY_MS } from './StatusScreen';

// Jest hoists this above the imports, so the screen already loads with the fakes. The webAddress
// module stays real: the link tests depend on its actual verdict, while the calls that would reach
// the system only record.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links/webAddress'),
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
// The pager as its contract gives it: a page turned to is reported, unless it is the current one.
const mockTurns: number[] = [];
// A hoisted factory may refer to outer variables only if their names begin with "mock", hence
// mockTurns; React and View are required inside for the same reason. The list is touched only when
// setPage runs, long after the module has been set up.
jest.mock('../../platform/pager', () => {
  const { useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Pager: function FakePager({
      ref,
      children,
      initialPage = 0,
      onPageSelected,
    }: {
      ref: Ref<{ setPage(index: number): void }>;
      children: ReactNode;
      initialPage?: number;
      onPageSelected?: (index: number) => void;
    }) {
      const current = useRef(initialPage);
      // Without a dependency list the handle is rebuilt on each render, so setPage calls the
      // onPageSelected of the latest one.
      useImperativeHandle(ref, () => ({
        setPage: (index: number) => {
          // Recorded before the check for the current page, so a turn that leads nowhere is still
          // seen. The single-story test relies on this: it expects [0] although no page change is
          // reported.
          mockTurns.push(index);
          if (index === current.current) return;
          current.current = index;
          onPageSelected?.(index);
        },
      }));
      return <View testID="stories-pager">{children}</View>;
    },
  };
});

const STORIES = '/api/Assistant/getStory';

// The timer tests play tens of seconds of the fill frame by frame, which takes a few seconds of
// real time on a busy machine.
jest.setTimeout(30000);

/**
 * The extra fields are spread last, so an explicit undefined also replaces a default; that is how
 * a story without lastUpdated is made.
 */
const story = (extra: Partial<IStory> = {}): IStory => ({
  file: 'https://pictures.example/1.png',
  type: 'Duyuru',
  typeId: 1,
  lastUpdated: '2026-01-05T09:00:00',
  title: '',
  date: '',
  desc: '',
  url: '',
  location: '',
  ...extra,
});

/**
 * Titles count from 1 and indexes from 0: the story at index 3 is "Hikaye 4".
 */
const five = Array.from({ length: 5 }, (_, index) =>
  story({ title: `Hikaye ${index + 1}`, file: `https://pictures.example/${index}.png` }),
);

/**
 * The reply is installed before rendering so that the first read already finds it. An undefined
 * index navigates without params, and the screen then begins at 0.
 */
function renderViewer(index: number | undefined, stories: Route = () => ok(five)) {
  installFetch({ [STORIES]: stories });
  const utils = renderScreen({ Home: placeholder('Home'), StatusScreen: StatusScreen as never });
  act(() =>
    utils.navigation.current?.navigate('StatusScreen', index === undefined ? undefined : { index }),
  );
  return utils;
}

/**
 * The async form lets promises settle between timers, and act applies the resulting state updates
 * before the next assertion. A turn needs both, as it goes from the end of the animation to a page
 * change and a render.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake pager keeps writing to this same array.
  mockTurns.length = 0;
  // Clearing forgets the calls but keeps the faked answers, so canOpenUrl goes on resolving to
  // true.
  jest.mocked(openUrl).mockClear();
  jest.mocked(canOpenUrl).mockClear();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StatusScreen: the timer', () => {
  it('moves on every ten seconds, from the given story, and from the last back to the first', async () => {
    renderViewer(3);
    await screen.findByText('Hikaye 4');
    // At 9,900 ms nothing has turned; 200 ms more passes the ten seconds and leads from 3 to 4.
    // The next full duration gives (4 + 1) % 5 = 0, the wrap to the first story.
    await pass(STORY_MS - 100);
    expect(mockTurns).toEqual([]);
    await pass(200);
    expect(mockTurns).toEqual([4]);
    await pass(STORY_MS);
    expect(mockTurns).toEqual([4, 0]);
  });

  it('stands still while a touch is down, then fills the rest over a full ten seconds', async () => {
    renderViewer(0);
    await screen.findByText('Hikaye 1');
    // The bar stands at about 0.4 when the touch begins. The remaining 0.6 then takes ten seconds
    // from the release, so the turn comes about 16 s after the start and not at 12 s.
    await pass(4000);
    fireEvent(screen.getByTestId('stories-viewer'), 'touchStart');
    await pass(2000);
    fireEvent(screen.getByTestId('stories-viewer'), 'touchEnd');
    await pass(STORY_MS - 100);
    expect(mockTurns).toEqual([]);
    await pass(200);
    expect(mockTurns).toEqual([1]);
  });

  it('keeps the fill where it stands when the bars change width (the phone turned)', async () => {
    const portrait = Dimensions.get('window');
    // Reads the shift of the first bar's strip, which belongs to the current story here, so it
    // equals progress times bar width.
    const fill = () =>
      (
        getAnimatedStyle(screen.getAllByTestId('story-bar-fill')[0]!) as {
          transform: { translateX: number }[];
        }
      ).transform[0]!.translateX;
    try {
      renderViewer(0);
      await screen.findByText('Hikaye 1');
      await pass(STORY_MS / 2);
      act(() => Dimensions.set({ window: { ...portrait, width: 2 * portrait.width } }));
      await pass(100);
      // 5.1 s of 10 s of the wider bar, (2 × width − 32 − 4 × 16) / 5 points wide.
      expect(fill()).toBeCloseTo(0.51 * ((2 * portrait.width - 96) / 5), 0);
      // 5,000 + 100 + 4,800 ms is 9,900 ms in total, still without a turn; the next 200 ms brings
      // it. The change of width has therefore not restarted the fill.
      await pass(STORY_MS / 2 - 200);
      expect(mockTurns).toEqual([]);
      await pass(200);
      expect(mockTurns).toEqual([1]);
    } finally {
      // Put back even when an assertion fails, or later tests would run in the doubled window.
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  it('keeps a single story with its bar full: the turn leads to the page already shown', async () => {
    renderViewer(0, () => ok([story({ title: 'Tek' })]));
    await screen.findByText('Tek');
    await pass(STORY_MS + 100);
    expect(mockTurns).toEqual([0]);
    // The turn went to (0 + 1) % 1 = 0, the page already shown, so nothing was reported and the
    // current index did not change. No new fill starts, and three more durations add no turn.
    await pass(3 * STORY_MS);
    expect(mockTurns).toEqual([0]);
  });

  it('runs the fill for an index with no story behind it and then turns past it', async () => {
    // The index is taken as given: no bar matches 7, yet the list is not empty, so the fill runs
    // and ends in a turn to 3.
    renderViewer(7);
    await screen.findByText('Hikaye 1');
    expect(screen.queryByTestId('story-bar-current')).toBeNull();
    await pass(STORY_MS + 100);
    expect(mockTurns).toEqual([(7 + 1) % 5]);
  });

  it.each([
    ['an empty list', () => ok([])],
    ['a failed read', () => status(500)],
  ])('shows only the close controls for %s, without a timer', async (_, reply) => {
    renderViewer(0, reply);
    // Gives the read time to settle. Both replies leave a count of 0, so the effect returns before
    // it starts a fill, and even two full durations bring no turn.
    await pass(500);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
    expect(screen.queryByTestId('stories-pager')).toBeNull();
    expect(screen.queryAllByTestId(/^story-bar/)).toHaveLength(0);
    await pass(2 * STORY_MS);
    expect(mockTurns).toEqual([]);
  });

  // The string has to match the whole accessible name, the pattern only a part of it. Finding Home
  // afterwards shows that the press went back.
  it.each([['Kapat'], [/Geri/]])('closes from its control %s', async (name) => {
    renderViewer(0);
    await screen.findByText('Hikaye 1');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });
});

describe('StatusScreen: the stories', () => {
  // The columns are the typeId, whether the picture fills the screen, and the testID of the
  // element naming the place, or null. The story has a location in all rows, so a missing "Kordon"
  // comes from the type and not from the data.
  it.each([
    [3, true, null],
    [5, true, null],
    [4, false, 'story-location-line'],
    [6, false, 'story-location-pill'],
    [2, false, null],
  ])(
    'draws a story of typeId %i (full-screen picture: %s, place: %s)',
    async (typeId, full, place) => {
      renderViewer(0, () =>
        ok([story({ typeId, title: 'Konser', location: 'Kordon', date: '2026-06-14T20:05:00' })]),
      );
      await screen.findByText('Konser');
      expect(screen.queryByTestId('story-backdrop') !== null).toBe(full);
      expect(screen.queryByTestId('story-picture') !== null).toBe(!full);
      for (const id of ['story-location-line', 'story-location-pill']) {
        expect(screen.queryByTestId(id) !== null).toBe(id === place);
      }
      expect(screen.queryByText('Kordon') !== null).toBe(place !== null);
      expect(screen.getByText('14')).toBeOnTheScreen();
      expect(screen.getByText('Haziran')).toBeOnTheScreen();
      expect(screen.getByText('20:05')).toBeOnTheScreen();
    },
  );

  it('draws no date for a last update that is missing or unreadable, and keeps running', async () => {
    renderViewer(0, () =>
      ok([
        story({ title: 'Bir', lastUpdated: 'dün' }),
        story({ title: 'İki', lastUpdated: undefined as never }),
      ]),
    );
    await screen.findByText('Bir');
    // The fake pager mounts all its pages at once, so this covers both the unreadable and the
    // missing value.
    expect(screen.queryAllByTestId('story-updated')).toHaveLength(0);
    await pass(STORY_MS + 100);
    expect(mockTurns).toEqual([1]);
  });

  it.each([
    ['a web address', 'https://velmar.example/haber', true],
    ['an address of another scheme', 'javascript:alert(1)', false],
  ])('opens %s of a story only when it is one', async (_, url, opened) => {
    renderViewer(0, () => ok([story({ title: 'Bağlantı', url })]));
    fireEvent.press(await screen.findByRole('button', { name: 'Detay için Tıklayın' }));
    // Opening is asynchronous and the press does not wait for it; this lets its promises finish
    // before the calls are read.
    await pass(10);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[url]] : []);
    // A refused address must not even be put to the system as a question.
    if (!opened) expect(canOpenUrl).not.toHaveBeenCalledWith(url);
  });
});
