/*
 * Tests the global alert dialog as an app uses it: renderApp mounts it beside a screen text, and
 * the tests then drive it through AlertManager or by pressing its controls. AlertManager may be
 * unset by its type, so each test renders before it shows anything. Time is faked and moves only
 * through advance and settle, which lets a test stop between the two steps of an opening or a
 * closing. Some checks depend on exactly where it stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { moveReaderFocus } from '../a11y/moveReaderFocus';
import { IconError } from '../Icons/Icons';
import { Alert } from './Alert';
import type { AlertOptions } from './AlertOptions';
import { AlertManager } from './alertState';
import { GlyphCheckCircle, GlyphInfo, GlyphWarning } from './dialogGlyphs';
import { HiddenWhileAlertOpen } from './HiddenWhileAlertOpen';

jest.useFakeTimers();
// Jest hoists this call above the imports, so the dialog gets the mock too and the tests can read
// which view was to receive the focus.
jest.mock('../a11y/moveReaderFocus', () => ({ moveReaderFocus: jest.fn() }));

function renderApp() {
  return render(
    <>
      <HiddenWhileAlertOpen>
        <Text>Ekran</Text>
      </HiddenWhileAlertOpen>
      <Alert global message="" />
    </>,
  );
}

// Under Jest the platform's views are class components, so a ref holds their props.
function propsOf(target: unknown): Record<string, unknown> {
  return (target as { props: Record<string, unknown> }).props;
}

/** The animated view that holds the backdrop's touch area. */
function backdropLayer() {
  let node = screen.getByTestId('alert-backdrop', { includeHiddenElements: true }).parent;
  // Reanimated leaves the jestAnimatedStyle prop on its views under Jest; the walk up stops at the
  // nearest ancestor that has it, since the touch area itself carries no animated style.
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  return node!;
}

/**
 * AlertManager is read at the call, not kept from an earlier render, so the handle in use belongs
 * to the dialog mounted now.
 */
function show(options: AlertOptions) {
  act(() => AlertManager!.show(options));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the two 250 ms steps of an opening or a closing to their end. */
function settle() {
  // Each advance is an act of its own, so React applies the outcome of the first step before time
  // runs for the second. The 600 ms in total stay below the 700 ms after which the reader's focus
  // moves.
  advance(300);
  advance(300);
}

describe('Alert', () => {
  it('is absent from the screen until shown, then draws the message with the default "OK"', () => {
    renderApp();
    expect(screen.queryByRole('button')).toBeNull();
    show({ message: 'Kaydedildi' });
    settle();
    expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({
      backgroundColor: '#022463',
      borderRadius: 10,
    });
  });

  it.each([
    ['info', GlyphInfo, '#00C616'],
    ['success', GlyphCheckCircle, '#00C616'],
    ['warning', GlyphWarning, '#1A71E6'],
    ['error', IconError, '#D92336'],
    ['fail', IconError, '#D92336'],
  ] as const)(
    'with icon "%s" draws its picture and a title in its colour',
    (icon, Picture, color) => {
      renderApp();
      show({ icon, title: 'Başlık' });
      settle();
      expect(screen.getByText('Başlık')).toHaveStyle({ color, fontFamily: 'Bold', fontSize: 20 });
      // This query throws unless exactly one such picture is drawn, so it also rules out
      // duplicates.
      const picture = screen.UNSAFE_getByType(Picture as never);
      expect(picture.props.fill).toBe(color);
      if (Picture === IconError) expect(picture.props).toMatchObject({ width: 256, height: 256 });
    },
  );

  it.each([undefined, 'other'])(
    'without a known icon (%s) draws no picture and a black title',
    (icon) => {
      renderApp();
      show({ icon, title: 'Başlık' });
      settle();
      expect(screen.getByText('Başlık')).toHaveStyle({ color: '#000000' });
      for (const Picture of [GlyphInfo, GlyphWarning, GlyphCheckCircle, IconError]) {
        expect(screen.UNSAFE_queryByType(Picture as never)).toBeNull();
      }
    },
  );

  it('closes through "OK" after both steps, without onDismiss', () => {
    const onDismiss = jest.fn();
    renderApp();
    show({ message: 'Kaydedildi', events: { onDismiss } });
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    advance(300);
    // At 300 ms the first 250 ms step is over but the second is not, so the content must still be
    // mounted; it may go only by 600 ms.
    expect(screen.getByText('Kaydedildi')).toBeOnTheScreen();
    advance(300);
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('has no button of its own with children; a tap on the backdrop closes it without onDismiss', () => {
    const onDismiss = jest.fn();
    renderApp();
    show({ message: 'Seçin', children: <Text>İçerik</Text>, events: { onDismiss } });
    settle();
    expect(screen.getByText('İçerik')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // The backdrop itself is hidden from the reader.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    settle();
    expect(screen.queryByText('İçerik')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('draws children above the buttons that replace "OK"', () => {
    renderApp();
    show({
      children: <Text>İçerik</Text>,
      buttons: (
        <Pressable accessibilityRole="button">
          <Text>Evet</Text>
        </Pressable>
      ),
    });
    settle();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // The matches come in tree order, so comparing the whole list proves that the children stand
    // before the buttons.
    const texts = screen.getAllByText(/İçerik|Evet/).map((node) => node.props.children);
    expect(texts).toEqual(['İçerik', 'Evet']);
  });

  it('runs onDismiss of dismis once, after the dialog has gone', () => {
    const onDismiss = jest.fn();
    renderApp();
    show({ message: 'Silinsin mi?', events: { onDismiss } });
    settle();
    act(() => AlertManager!.dismis());
    advance(300);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(300);
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // More time passes after the close to catch a callback that a leftover timer would run again.
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of onDismiss calls expected at the end. Two dismis calls in a
  // row give 1, and the third, made once the dialog is gone, adds none. A close by the backdrop
  // gives 0, and a later dismis must not make up for it.
  it.each([
    ['twice in a row', () => [AlertManager!.dismis(), AlertManager!.dismis()], 1],
    [
      'after the backdrop closed it',
      () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true })),
      0,
    ],
  ])('runs onDismiss once at most when dismissed %s, then once more', (_, firstClose, times) => {
    const onDismiss = jest.fn();
    renderApp();
    show({ message: 'Silinsin mi?', events: { onDismiss } });
    settle();
    act(() => {
      firstClose();
    });
    settle();
    act(() => AlertManager!.dismis());
    settle();
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it('replaces the whole content when shown again while open, and stays open', () => {
    renderApp();
    show({ title: 'Birinci', message: 'İlk mesaj', icon: 'error' });
    settle();
    // This show names neither title nor icon, so a dialog that merged the new options into the old
    // would still draw "Birinci" and the error picture.
    show({ message: 'İkinci mesaj' });
    expect(screen.getByText('İkinci mesaj')).toBeOnTheScreen();
    // No time has passed since the second show, so full opacity here means the opening did not
    // start again from a transparent backdrop.
    expect(backdropLayer()).toHaveAnimatedStyle({ opacity: 0.85 });
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.UNSAFE_queryByType(IconError as never)).toBeNull();
    settle();
    expect(screen.getByText('İkinci mesaj')).toBeOnTheScreen();
  });

  // The numbers are milliseconds into the close: 100 falls within the first 250 ms step, while 350
  // is 100 ms into the second.
  it.each([
    ['card step', 100],
    ['backdrop step', 350],
  ])(
    'keeps a show that comes during the close (%s), and the cut-short close runs no onDismiss',
    (_, into) => {
      const firstDismiss = jest.fn();
      renderApp();
      show({ message: 'Silinsin mi?', events: { onDismiss: firstDismiss } });
      settle();
      act(() => AlertManager!.dismis());
      advance(into);
      show({ message: 'Silinemedi' });
      // Two settles cover 1200 ms, long enough for any timer left from the interrupted close to
      // fire and wrongly remove the new message.
      settle();
      settle();
      expect(screen.getByText('Silinemedi')).toBeOnTheScreen();
      expect(firstDismiss).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the title', { title: 'Başlık', message: 'Mesaj' }, { children: 'Başlık' }],
    ['the card', { message: 'Mesaj' }, { role: 'alert', accessibilityViewIsModal: true }],
  ])('hides the keyboard and, 700 ms later, moves the reader to %s', (_, options, target) => {
    const focus = jest.mocked(moveReaderFocus);
    // The mock is shared by the whole module, and earlier tests that ran past 700 ms have left
    // calls in it that would spoil the counts below.
    focus.mockClear();
    const hideKeyboard = jest.spyOn(Keyboard, 'dismiss');
    renderApp();
    show(options);
    expect(hideKeyboard).toHaveBeenCalled();
    // 650 ms is just short of the delay and the next 100 reach 750, so the two checks enclose the
    // 700 ms mark.
    advance(650);
    expect(focus).not.toHaveBeenCalled();
    advance(100);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(propsOf(focus.mock.calls[0][0])).toMatchObject(target);
  });

  it('moves the focus again 700 ms after a second show, and not at all once it is gone', () => {
    const focus = jest.mocked(moveReaderFocus);
    focus.mockClear();
    const focused: unknown[] = [];
    // The title is read at the moment of the call. Both shows may focus the same view, whose props
    // would by the end hold only the later title.
    focus.mockImplementation((target) => focused.push(propsOf(target).children));
    const { unmount } = renderApp();
    show({ title: 'Birinci' });
    advance(700);
    show({ title: 'İkinci' });
    advance(700);
    expect(focused).toEqual(['Birinci', 'İkinci']);
    show({ title: 'Üçüncü' });
    // Unmounting comes before the third delay is up, so the count must stay at 2: a pending focus
    // move may not outlive the dialog.
    unmount();
    advance(700);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('hides the screen beneath from the reader while open', () => {
    renderApp();
    expect(screen.getByText('Ekran')).toBeOnTheScreen();
    show({ message: 'Bilgi' });
    // Queries skip elements hidden from the reader by default, so null here means hidden, and the
    // next check finds the text still mounted. No time is advanced in between, so the hiding must
    // take effect at once.
    expect(screen.queryByText('Ekran')).toBeNull();
    expect(screen.getByText('Ekran', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => AlertManager!.dismis());
    settle();
    expect(screen.getByText('Ekran')).toBeOnTheScreen();
  });
});
