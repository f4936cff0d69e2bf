import { Children, useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../colors';
import { Text } from '../Text/Text';
import { INDICATOR_STEP_EXTRA, tabWidth } from './tabGeometry';

export interface TabPageProps {
  /**
   * Titles and children are matched by index. With fewer than two titles no tab row is drawn.
   */
  titles: string[];
  /** Spoken properties per title, laid onto that title's button. */
  titlesAccessibilityProps?: AccessibilityProps[];
  /** The tab shown first; later changes are not followed. */
  selectedPage?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A segmented control over sliding pages; only the selected page is built. */
export function TabPage({
  titles,
  titlesAccessibilityProps,
  selectedPage = 0,
  containerStyle,
  children,
}: TabPageProps) {
  const [selected, setSelected] = useState(selectedPage);
  const [width, setWidth] = useState(0);
  const position = useSharedValue(selectedPage);
  const { width: screenWidth } = useWindowDimensions();
  const count = titles.length;
  const tab = tabWidth(width, count);

  const indicatorStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: (tab + INDICATOR_STEP_EXTRA) * position.value }] }),
    [tab],
  );
  const pagesStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: -position.value * width }] }),
    [width],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  const select = useCallback(
    (index: number) => {
      // The new page is built once the slide has ended, also when a further press
      // cuts it short, so the page slides in empty and is drawn where it comes to rest.
      position.set(withTiming(index, undefined, () => scheduleOnRN(setSelected, index)));
    },
    [position],
  );

  const pages = Children.toArray(children);

  return (
    <View style={containerStyle} onLayout={onLayout}>
      {titles.length > 1 ? (
        <View style={styles.tabRow} accessibilityRole="tablist" role="tablist">
          <Animated.View
            style={[styles.indicator, { width: tab }, indicatorStyle]}
            testID="tab-indicator"
          />
          {titles.map((title, index) => {
            const spoken = titlesAccessibilityProps?.length
              ? titlesAccessibilityProps[index]
              : undefined;
            return (
              <Pressable
                key={index}
                style={styles.tab}
                onPress={() => select(index)}
                accessibilityRole="tab"
                role="tab"
                accessibilityState={{ selected: index === selected }}
                aria-selected={index === selected}
                // A title hidden from the screen reader must not take the keyboard's focus
                // either: the reader would land on a control it cannot name. (The browser's
                // pressable reads only tabIndex for that; the phone's turns it into focusable.)
                tabIndex={spoken?.['aria-hidden'] === true ? -1 : undefined}
                {...spoken}
              >
                <Text fontSize={14} color={index === selected ? colors.white : colors.grayA7}>
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.pages, { width: pages.length * screenWidth }, pagesStyle]}
          testID="tab-pages"
        >
          {pages.map((page, index) => (
            <View key={index} style={{ width: screenWidth }}>
              {index === selected ? page : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely so that it takes no share of the row's flex space, and
 * its insets of 5 match the row's padding. The viewport clips the strip, which is wider than the
 * control and would otherwise show neighbouring pages.
 */
const styles = StyleSheet.create({
  tabRow: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 5,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayEF,
  },
  indicator: {
    position: 'absolute',
    top: 5,
    bottom: 5,
    left: 5,
    borderRadius: 10,
    backgroundColor: colors.red,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
