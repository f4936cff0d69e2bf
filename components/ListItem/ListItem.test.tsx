/*
 * Checks a list row through what it renders: the badge and icon chosen by record type, the
 * distance label, the announcement mark and the swipe that reveals actions. Cases mount the row
 * with `renderItem`, which puts the device position into the query cache before rendering, where
 * the row's position hook looks for it. Swipe cases then call `drag`, which plays a whole pan and
 * runs the timers until the row rests, so that `revealed` reads a final width and not one in
 * mid-slide.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { api, type IDeviceLocation } from '../../models';
import { createTestQueryClient, renderComponent } from '../../testing';
import { IconBullHorn, IconMapLocationDot, IconStop } from '../Icons/Icons';
import { distanceLabel, ListItem, type ListItemProps, type ListItemRecord } from './ListItem';

// Slides progress only when a case advances the clock, so each one must do so before it reads a
// resting width.
jest.useFakeTimers();

const here = { lat: 38.403639, lng: 27.123452 };
// Metres per degree of latitude on the sphere that distances are measured on.
const metresPerDegree = (6371000 * Math.PI) / 180;

const position = (point = here): IDeviceLocation => ({
  coords: {
    latitude: point.lat,
    longitude: point.lng,
    accuracy: null,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
  mocked: true,
});

/**
 * Only the latitude changes, so the distance runs along a meridian and is simple to invert: 250 m
 * is 250 / 111194.9, about 0.00225 degrees.
 */
const stop = (metresNorth: number): ListItemRecord => ({
  type: -1,
  code: '10234',
  name: 'Konak',
  lat: here.lat + metresNorth / metresPerDegree,
  lng: here.lng,
});

/**
 * An explicit null leaves the cache entry unset, which the row sees as no fix yet; leaving the
 * argument out gives the position `here`.
 */
function renderItem(props: ListItemProps, devicePosition: IDeviceLocation | null = position()) {
  const queryClient = createTestQueryClient();
  if (devicePosition) queryClient.setQueryData(api.location.keys.location(), devicePosition);
  return renderComponent(<ListItem {...props} />, { queryClient });
}

/**
 * Translations count from the start of the drag, while the row adds up the change between events:
 * [-8.5, -17] moves it by -8.5 twice.
 */
function drag(translations: number[]) {
  fireGestureHandler(getByGestureTestId('swipe-row'), [
    { state: State.BEGAN, translationX: 0 },
    // Activation: later movements are reported as changes from here.
    { state: State.ACTIVE, translationX: 0 },
    ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: translations.at(-1) },
  ]);
  // Release sets React state as well as starting the slide, so both are flushed inside `act`; one
  // second outlasts the default timing animation.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// A closed row reports -0 as its revealed width.
const revealed = () =>
  (getAnimatedStyle(screen.getByTestId('list-item-icons')) as { width: number }).width + 0;

describe('ListItem', () => {
  it.each([
    ['a stop', -1, IconStop, '#1A71E6'],
    ['a place', -10, IconMapLocationDot, '#1A71E6'],
  ] as const)('draws %s with its icon on a blue badge', (_kind, type, Icon, color) => {
    renderItem({ item: { type, code: 'K1', name: 'Konak' } });
    expect(screen.UNSAFE_getByType(Icon).props.fill).toBe('#FFFFFF');
    expect(screen.getByTestId('list-item-badge')).toHaveStyle({ backgroundColor: color });
  });

  it('draws a line with its code on a red badge, then its range and stops', () => {
    renderItem({ item: { type: 2, code: '30', name: 'Konak - Bornova', exps: 'x' } });
    expect(screen.getByText('30')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Bold' });
    expect(screen.getByTestId('list-item-badge')).toHaveStyle({ backgroundColor: '#D92336' });
    // The clock, a blank, no range and the stops text right after it.
    expect(screen.getByText(' x')).toBeOnTheScreen();
  });

  // The limit is applied to the unrounded distance: 999.6 is below 1000 and is then rounded up to
  // "1000 m", while 1000 itself gets no label. Zero gets none either.
  it.each([
    [999.6, '1000 m'],
    [1000, null],
    [1200, null],
    [0, null],
    [42.4, '42 m'],
  ])('writes %d metres as %p', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });

  it.each([
    ['a stop 250 m away', stop(250), position(), '250 m'],
    ['a stop without a device position', stop(250), null, null],
    ['a stop without coordinates', { ...stop(250), lat: 0 }, position(), null],
    ['a stop at the device position', stop(0), position(), null],
  ])('shows the distance of %s', (_case, item, devicePosition, label) => {
    renderItem({ item }, devicePosition);
    if (label) expect(screen.getByText(label)).toHaveStyle({ color: '#1A71E6' });
    else expect(screen.queryByText(/ m$/)).toBeNull();
  });

  it.each([
    ['a line', 2, true],
    // The mark stops below 0, not at it: a record of type 0 carries it too.
    ['a record of type 0', 0, true],
    ['a stop', -1, false],
    ['a place', -10, false],
  ])('draws the announcement mark for %s: %p', (_kind, type, shown) => {
    renderItem({ item: { type, code: '30', name: 'Konak' }, hasAnnouncements: true });
    expect(screen.UNSAFE_queryAllByType(IconBullHorn)).toHaveLength(shown ? 1 : 0);
  });

  // Half of the width is the threshold and must be passed, not just reached: -17 opens the row and
  // -16 closes it. At -80 the first step of -40 is already held at -32, and the second cannot move
  // the row further.
  it.each([
    [-17, 32],
    [-16, 0],
    [-80, 32],
  ])('with a swipe width of 32, a drag ending at %d opens it to %d', (translation, width) => {
    renderItem({
      item: stop(250),
      icons: { children: <Text>Sil</Text>, swipeWidth: 32 },
    });
    drag([translation / 2, translation]);
    expect(revealed()).toBe(width);
  });

  it('does not move without actions', () => {
    renderItem({ item: stop(250) });
    drag([-40]);
    expect(getAnimatedStyle(screen.getByTestId('list-item-row'))).toEqual({
      transform: [{ translateX: 0 }],
    });
  });

  it('offers the swipe to the screen reader by name', () => {
    const onPress = jest.fn();
    renderItem({ item: stop(250), onPress, icons: { children: <Text>Sil</Text>, swipeWidth: 32 } });
    const row = screen.getByRole('button');
    expect(row.props.accessibilityActions).toContainEqual({
      name: 'swipe',
      label: 'İşlemleri göster',
    });
    act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'swipe' } }));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(revealed()).toBe(32);
    expect(screen.getByRole('button').props.accessibilityActions).toContainEqual({
      name: 'swipe',
      label: 'İşlemleri gizle',
    });
    // The count of one also shows that the earlier "swipe" action opened the row without calling
    // `onPress`.
    act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
