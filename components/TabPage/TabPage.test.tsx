/*
 * Exercises TabPage through its rendered tree: tab geometry, the slide, which page is built, and
 * how hidden titles behave. A test renders through renderTabs, which also feeds in a layout, since
 * the control knows no width until then. A press starts the slide, and settle must run before
 * checks on the final offsets or the newly built page, because both depend on the animation having
 * ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TabPage, type TabPageProps } from './TabPage';

jest.useFakeTimers();

/**
 * One second outlasts the default timing animation of 300 ms, and act applies the state change
 * made by its end callback.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Given props are spread after the default titles, so a test can replace those too. Without the
 * layout event the tab width would stay clamped at 0.
 */
function renderTabs(props: Partial<TabPageProps> = {}, width = 360) {
  render(
    <TabPage titles={['Duraklar', 'Harita']} {...props}>
      <Text>Durak listesi</Text>
      <Text>Harita sayfası</Text>
    </TabPage>,
  );
  // The layout event reaches the control's own handler, the nearest one up the tree.
  fireEvent(screen.getByTestId('tab-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

const translateX = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { transform: { translateX: number }[] })
    .transform[0].translateX;

describe('TabPage', () => {
  it('sizes the tabs from the measured width and slides indicator and pages to a pressed tab', () => {
    renderTabs();
    // (360 - 37 - 13) / 2 = 155: the row's allowance and one gap come off before the split.
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ width: 155 });
    expect(translateX('tab-indicator')).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));
    settle();

    // One step is the tab width plus 7.5, so 155 + 7.5 = 162.5, while the pages move by the full
    // measured width.
    expect(translateX('tab-indicator')).toBe(162.5);
    expect(translateX('tab-pages')).toBe(-360);
    expect(screen.getByRole('tab', { name: 'Harita' })).toBeSelected();
  });

  it('builds only the selected page, and the pressed one only once the slide has ended', () => {
    renderTabs();
    expect(screen.getByText('Durak listesi')).toBeOnTheScreen();
    expect(screen.queryByText('Harita sayfası')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));
    act(() => {
      jest.advanceTimersByTime(50);
    });
    // Mid-slide the selection has not changed yet, as only the animation's end callback sets it.
    expect(screen.queryByText('Harita sayfası')).toBeNull();
    expect(screen.getByText('Durak listesi')).toBeOnTheScreen();

    settle();
    expect(screen.getByText('Harita sayfası')).toBeOnTheScreen();
    expect(screen.queryByText('Durak listesi')).toBeNull();
  });

  it('starts on selectedPage and leaves it alone when the selected tab is pressed again', () => {
    renderTabs({ selectedPage: 1 });
    expect(screen.getByText('Harita sayfası')).toBeOnTheScreen();
    expect(screen.queryByText('Durak listesi')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));
    settle();
    expect(screen.getByText('Harita sayfası')).toBeOnTheScreen();
    expect(translateX('tab-indicator')).toBe(162.5);
    expect(translateX('tab-pages')).toBe(-360);
  });

  // Each inner array is one argument list, so the cases pass ['Tek'] and an empty list. The page
  // shows in both, since pages come from the children and not the titles.
  it.each([[['Tek']], [[]]])('draws no tab row for the titles %j', (titles) => {
    renderTabs({ titles });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Durak listesi')).toBeOnTheScreen();
  });

  it('lays each title its own spoken properties', () => {
    renderTabs({
      titlesAccessibilityProps: [
        {},
        { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
      ],
    });
    expect(screen.getByRole('tab', { name: 'Duraklar' })).toBeOnTheScreen();
    // Role queries skip hidden elements by default, so a null result here means the title is
    // hidden, not absent.
    expect(screen.queryByRole('tab', { name: 'Harita' })).toBeNull();
  });

  it('keeps a title hidden by aria-hidden out of the focus order too, and still pressable', () => {
    renderTabs({ titlesAccessibilityProps: [{}, { 'aria-hidden': true }] });
    expect(screen.queryByRole('tab', { name: 'Harita' })).toBeNull();
    let hidden = screen.getByText('Harita', { includeHiddenElements: true });
    // Up to the title's own view, with the properties the platform is handed.
    while (typeof hidden.type !== 'string' || hidden.props.role !== 'tab') hidden = hidden.parent!;
    // React Native's view turns tabIndex -1 into Android's focusable false.
    expect(hidden).toHaveProp('tabIndex', -1);
    expect(screen.getByRole('tab', { name: 'Duraklar' })).not.toHaveProp('tabIndex');
    fireEvent.press(hidden);
    settle();
    expect(screen.getByText('Harita sayfası')).toBeOnTheScreen();
  });
});
