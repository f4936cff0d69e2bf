/*
 * Drives the sheet through its ref handle and its close button, under fake timers, so that
 * presenting, drawing and closing can be stepped through one at a time. renderSheet mounts it
 * inside the library's provider; present then opens it, hands out layouts and lets the opening
 * animation run. After that the tests press, dismiss or advance the clock, and look at what is on
 * the screen and how often onDismiss was called. The snap point cases need none of this and call
 * the function directly.
 */
import { BottomSheetModal as SheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { moveReaderFocus } from '../a11y/moveReaderFocus';
import { BottomSheetModal, type BottomSheetModalHandle } from './BottomSheetModal';
import { normalizeSnapPoints } from './snapPoints';

jest.useFakeTimers();
// Replaced so that the focus cases can record which element would be given the reader's focus.
jest.mock('../a11y/moveReaderFocus', () => ({ moveReaderFocus: jest.fn() }));

const SCREEN = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Overrides are spread after the defaults, so `{ title: undefined }` really removes the title. The
 * children are passed separately and fall back to the text "İçerik", which later cases look for to
 * tell whether the sheet is drawn.
 */
function renderSheet(props: Partial<ComponentProps<typeof BottomSheetModal>> = {}) {
  const ref = createRef<BottomSheetModalHandle>();
  const onDismiss = jest.fn();
  render(
    <BottomSheetModalProvider>
      <BottomSheetModal ref={ref} title="Gün Seçin" onDismiss={onDismiss} {...props}>
        {props.children ?? <Text>İçerik</Text>}
      </BottomSheetModal>
    </BottomSheetModalProvider>,
  );
  return { ref, onDismiss };
}

/** The test renderer measures nothing: hand every view the screen's size, then let the sheet animate. */
function present(ref: React.RefObject<BottomSheetModalHandle | null>) {
  act(() => ref.current!.present());
  layOut();
}

/**
 * Kept apart from present() for the case that has to act between presenting and the first layout.
 */
function layOut() {
  act(() => {
    // Host nodes alone are matched, by their string type; a component that passes onLayout down
    // would otherwise get the same event a second time.
    for (const node of screen.UNSAFE_root.findAll(
      (candidate) => typeof candidate.type === 'string' && !!candidate.props.onLayout,
    )) {
      fireEvent(node, 'layout', { nativeEvent: { layout: SCREEN } });
    }
  });
  // A separate act, so the updates caused by the layouts are applied before the clock moves. 900
  // ms stays short of the 1000 ms after which the sheet moves the reader's focus.
  act(() => jest.advanceTimersByTime(900));
}

describe('normalizeSnapPoints', () => {
  // Missing and empty lists both give the defaults. "440" and " 300 " become numbers because they
  // hold digits only once trimmed, while "50%" stays a text.
  it.each([
    [undefined, ['65%', '60%']],
    [[], ['65%', '60%']],
    [['90%'], ['90%']],
    [[440], [440]],
    [
      ['440', '50%', 200],
      [440, '50%', 200],
    ],
    [[' 300 '], [300]],
  ])('%j gives %j', (points, expected) => {
    expect(normalizeSnapPoints(points)).toEqual(expected);
  });
});

describe('BottomSheetModal', () => {
  it('draws title, subtitle, the content function and the close button once presented', () => {
    const content = jest.fn(() => <Text>Liste</Text>);
    const { ref } = renderSheet({ subTitle: 'Bir gün seçin', children: content });
    // A content function must not run for a sheet that is mounted but not presented, since it may
    // be costly or need data not there yet.
    expect(content).not.toHaveBeenCalled();
    present(ref);
    expect(screen.getByRole('header', { name: 'Gün Seçin' })).toBeOnTheScreen();
    expect(screen.getByText('Bir gün seçin')).toHaveStyle({
      color: '#9399A7',
      textAlign: 'center',
    });
    expect(screen.getByText('Liste')).toBeOnTheScreen();
    expect(content).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Kapat' })).toHaveStyle({
      backgroundColor: '#D92336',
      width: 32,
      height: 32,
    });
  });

  it('keeps its fixed settings whatever the caller passes, and lets the others be replaced', () => {
    const { ref } = renderSheet({
      snapPoints: ['300'],
      enableContentPanningGesture: true,
      enableHandlePanningGesture: false,
      accessible: true,
      backgroundStyle: { backgroundColor: 'red', borderRadius: 0, borderWidth: 2 },
      style: { shadowOpacity: 0.1 },
      keyboardBehavior: 'extend',
    });
    present(ref);
    // Looks at the props the library receives: those written before the caller's spread, such as
    // keyboardBehavior, can be replaced; those written after it, such as the two panning gestures,
    // cannot.
    const sheet = screen.UNSAFE_getByType(SheetModal).props;
    expect(sheet).toMatchObject({
      snapPoints: [300],
      enableContentPanningGesture: false,
      enableHandlePanningGesture: true,
      accessible: false,
      enableDynamicSizing: false,
      enableDismissOnClose: true,
      keyboardBehavior: 'extend',
      keyboardBlurBehavior: 'restore',
    });
    // Later styles win, so the sheet's white and radius 25 override red and 0, while the caller's
    // borderWidth of 2 survives.
    expect(sheet.backgroundStyle).toEqual([
      { backgroundColor: 'red', borderRadius: 0, borderWidth: 2 },
      { backgroundColor: '#FFFFFF', borderRadius: 25 },
    ]);
    // Here the caller's style comes last: its shadowOpacity of 0.1 wins over 0.35 and the
    // elevation of 5 stays.
    expect(sheet.style).toEqual([
      expect.objectContaining({ shadowOpacity: 0.35, elevation: 5 }),
      { shadowOpacity: 0.1 },
    ]);
  });

  it('is dismissed by its close button, removing its content', () => {
    const { ref, onDismiss } = renderSheet();
    present(ref);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('İçerik')).toBeNull();
  });

  it.each([
    ['moves the reader to its title', 'Gün Seçin', 1],
    ['moves nothing without a title', undefined, 0],
  ])('%s 1000 ms after present', (_, title, moves) => {
    const focus = jest.mocked(moveReaderFocus);
    // Without a title the sheet still calls this at 1000 ms, but with null, so the target is
    // checked before its text is recorded. `focused` is declared below; that works because the
    // function first runs when the timer fires.
    focus.mockImplementation((target) => {
      if (target)
        focused.push((target as unknown as { props: { children: unknown } }).props.children);
    });
    const focused: unknown[] = [];
    const { ref } = renderSheet({ title });
    act(() => ref.current!.present());
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(focused).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focused).toEqual(title ? [title] : []);
    expect(focused).toHaveLength(moves);
  });

  describe('what follows the sheet', () => {
    // Pressing the button and waiting lets the library report the sheet as gone, which is what
    // marks it as no longer open.
    const closeByButton = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
      act(() => jest.advanceTimersByTime(1000));
    };

    it('runs a dialog once the open sheet has gone, not before', () => {
      const { ref, onDismiss } = renderSheet();
      present(ref);
      // The check inside the callback fixes the order: the caller's onDismiss comes first, then
      // whatever waited for the sheet to go.
      const after = jest.fn(() => expect(onDismiss).toHaveBeenCalledTimes(1));
      act(() => ref.current!.dismissThen(after));
      expect(after).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(after).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('İçerik')).toBeNull();
    });

    it('runs it at once when the passenger closed the sheet already', () => {
      const { ref } = renderSheet();
      present(ref);
      closeByButton();
      const after = jest.fn();
      // No time is advanced afterwards: with no open sheet the callback has to run within the call
      // itself.
      act(() => ref.current!.dismissThen(after));
      expect(after).toHaveBeenCalledTimes(1);
    });

    it('closes a sheet asked to close before it was drawn, and draws it at the next present', () => {
      const { ref, onDismiss } = renderSheet();
      // A field tapped as its screen is left: both in one frame, before the library draws.
      act(() => {
        // The sheet is open but not yet drawn, so the dismissal is held and the sheet hidden. It
        // reaches the library once the content is mounted.
        ref.current!.present();
        ref.current!.dismiss();
      });
      layOut();
      act(() => jest.advanceTimersByTime(1000));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('İçerik')).toBeNull();

      // A second presentation shows that no closing state was left behind; the extra 2000 ms would
      // expose a close that arrives late.
      present(ref);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('İçerik')).toBeOnTheScreen();
    });

    it('opens again after a late close of a sheet that was already gone', () => {
      const { ref, onDismiss } = renderSheet();
      present(ref);
      closeByButton();
      // A write that answers after the passenger closed the sheet closes it once more.
      act(() => ref.current!.dismiss());
      // The sheet is gone, so both calls must leave the library alone; a dismissal passed on here
      // would close the next presentation.
      act(() => ref.current!.dismissThen(() => {}));
      present(ref);
      expect(screen.getByText('İçerik')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('İçerik')).toBeOnTheScreen();
      // Still the one call from the close button: neither the late closes nor the second
      // presentation adds another.
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});
