/*
 * Checks that the native pager and its web twin keep one contract: a page is reported when it
 * becomes current, and neither the start page nor a repeat is. Both are rendered through the same
 * helper with five pages. The native half feeds page events to the component, while the web half
 * feeds layout and scroll events and moves a fake clock, since the web pager works out its page
 * from offset, width and a pause in scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { ScrollView, Text, UIManager } from 'react-native';

import { Pager as NativePager } from './Pager';
import type { PagerHandle, PagerProps } from './types';

type WebPager = typeof import('./Pager.web');
/**
 * Loaded by its full name, because a plain './Pager' import gives the native twin here.
 */
const web = jest.requireActual<WebPager>('./Pager.web');

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
/**
 * A missing or incompatible export makes the condition `false`, which `Holds` rejects; extra web
 * exports such as `SETTLE_MS` still pass.
 */
export type TwinMatchesNative = Holds<WebPager extends typeof import('./Pager') ? true : false>;

function renderPager(Pager: ComponentType<PagerProps>, props: Partial<PagerProps> = {}) {
  const ref = createRef<PagerHandle>();
  const onPageSelected = jest.fn();
  render(
    <Pager ref={ref} testID="pager" onPageSelected={onPageSelected} {...props}>
      {['Bir', 'İki', 'Üç', 'Dört', 'Beş'].map((title) => (
        <Text key={title}>{title}</Text>
      ))}
    </Pager>,
  );
  return { ref, onPageSelected, pager: screen.getByTestId('pager') };
}

describe('pager on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws every page and turns the native pager from code', () => {
    const { ref } = renderPager(NativePager);
    expect(screen.getByText('Beş')).toBeOnTheScreen();
    act(() => ref.current!.setPage(3));
    expect(UIManager.dispatchViewManagerCommand).toHaveBeenCalledWith(
      expect.anything(),
      'setPage',
      [3],
    );
  });

  it('reports each page that becomes current, not the start page nor a repeat', () => {
    const { pager, onPageSelected } = renderPager(NativePager, { initialPage: 1 });
    // Starting on 1, the first event is dropped as already current, 2 is passed on, the second 2
    // is dropped, and 0 is passed on.
    for (const position of [1, 2, 2, 0]) {
      fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
    }
    expect(onPageSelected.mock.calls).toEqual([[2], [0]]);
  });
});

describe('pager on the web', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const PAGE_WIDTH = 390;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Each event restarts the settle timer, so only the last offset decides the page; the clock then
  // moves just far enough for that timer to fire.
  function scrollThrough(pager: ReturnType<typeof screen.getByTestId>, ...offsets: number[]) {
    for (const x of offsets) {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    act(() => jest.advanceTimersByTime(web.SETTLE_MS));
  }

  // Until a layout event arrives the web pager's width is 0, and it neither scrolls nor reports.
  function renderLaidOut(props: Partial<PagerProps> = {}) {
    const view = renderPager(web.Pager, props);
    fireEvent(view.pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } },
    });
    return view;
  }

  it('opens on its first page once it knows its width', () => {
    renderLaidOut({ initialPage: 2 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: false });
  });

  it('turns to a page from code and reports it when the scroll comes to rest there', () => {
    const { ref, pager, onPageSelected } = renderLaidOut();
    act(() => ref.current!.setPage(4));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * PAGE_WIDTH, y: 0, animated: true });

    // The animation passes pages 1 to 3 on its way; only page 4 becomes current.
    scrollThrough(pager, 400, 800, 1200, 4 * PAGE_WIDTH);
    expect(onPageSelected.mock.calls).toEqual([[4]]);
  });

  it('reports pages reached by swiping, and nothing when a swipe springs back', () => {
    const { pager, onPageSelected } = renderLaidOut();
    scrollThrough(pager, 120, 300, PAGE_WIDTH); // to page 1
    // Rests at 390 again: 390 / 390 rounds to 1, already current, so nothing is reported.
    scrollThrough(pager, PAGE_WIDTH + 100, PAGE_WIDTH); // dragged a little, sprang back
    scrollThrough(pager, 200, 0); // back to page 0
    expect(onPageSelected.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps a page asked for before the pager was laid out', () => {
    const { ref } = renderPager(web.Pager);
    act(() => ref.current!.setPage(3));
    // With no width there is no offset to compute, so the index is only stored; layout then jumps
    // to 3 * 390 = 1170 without animation.
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 600 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * PAGE_WIDTH, y: 0, animated: false });
  });
});
