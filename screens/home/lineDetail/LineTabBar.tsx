/*
 * Draws the tab buttons over a sliding highlight and reports a choice once the slide is over. A
 * press only starts the animation of the shared position; the animation's callback then calls
 * onSelect, and the parent changes the content. The component keeps no selected tab in React
 * state.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IconBell, IconBullHorn, IconClock, IconStop, Text } from '../../../components';
import { Badge } from '../../../components/Badge/Badge';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';

/**
 * The number is also the index into labels, spoken, icons and badges, and the highlight's distance
 * in quarters, so all of these must keep the same order.
 */
export type LineTab = 0 | 1 | 2 | 3;

export interface LineTabBarProps {
  /** The tab the highlight starts on. */
  initialTab: LineTab;
  /**
   * Called when the slide ends, not at the press.
   */
  onSelect: (tab: LineTab) => void;
  alarmCount: number;
  announcementCount: number;
  /**
   * Used only in the spoken label; the badge shows announcementCount.
   */
  unreadAnnouncementCount: number;
}

const TABS: LineTab[] = [0, 1, 2, 3];

// The darker grey of the palette: the light one cannot be read on the highlight or on white.
const TAB_GREY = colors.gray5C;

/**
 * Four tabs of a quarter width each. The highlight slides to the pressed tab and the
 * content changes when the slide ends, also when the next press cuts it short, so two
 * quick presses end on the second tab.
 */
export function LineTabBar({
  initialTab,
  onSelect,
  alarmCount,
  announcementCount,
  unreadAnnouncementCount,
}: LineTabBarProps) {
  const { translateContent } = appSettings.useI18n();
  const { width } = useWindowDimensions();
  const quarter = width / 4;
  // Counted in tabs, not pixels: tab 2 on a width of 400 gives 2 * 100 = 200. A new width
  // therefore moves the highlight without a new animation. The initial tab is read on the first
  // render only.
  const position = useSharedValue<number>(initialTab);
  const highlight = useAnimatedStyle(
    () => ({ transform: [{ translateX: position.value * quarter }] }),
    [quarter],
  );
  const select = useCallback(
    (tab: LineTab) => {
      // The callback ignores whether the slide finished. Pressing tab 1 and quickly tab 3 reports
      // 1 when its slide is cut short and 3 at the end. It runs on the UI thread, so onSelect is
      // scheduled back to the JS side.
      position.set(withTiming(tab, undefined, () => scheduleOnRN(onSelect, tab)));
    },
    [position, onSelect],
  );

  const labels = [
    translateContent('Duraklar'),
    translateContent('Sefer Saatleri'),
    translateContent('Alarmlar'),
    translateContent('Duyurular'),
  ];
  // Puts the counts into words for screen readers: two alarms give "Alarmlar, 2 alarm kurulu"
  // before translation.
  const spoken = [
    labels[0],
    labels[1],
    `${labels[2]}, ${alarmCount ? `${alarmCount} ${translateContent('alarm kurulu')}` : ''}`,
    `${labels[3]}, ${
      unreadAnnouncementCount
        ? `${unreadAnnouncementCount} ${translateContent('okunmamış duyuru var')}`
        : ''
    }`,
  ];
  const icons = [IconStop, IconClock, IconBell, IconBullHorn];
  const badges = [0, 0, alarmCount, announcementCount];

  return (
    <View style={styles.bar}>
      <Animated.View
        testID="line-tab-highlight"
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.highlight, { width: quarter }, highlight]}
      />
      {TABS.map((tab) => {
        const Icon = icons[tab];
        return (
          <Pressable
            key={tab}
            style={[styles.tab, { width: quarter }]}
            accessibilityRole="button"
            accessibilityLabel={spoken[tab]}
            onPress={() => select(tab)}
            testID={`line-tab-${tab}`}
          >
            <View>
              <Icon width={24} height={24} fill={TAB_GREY} />
              <Badge value={badges[tab]} size={18} position={{ x: -12, y: -6 }} />
            </View>
            <Text color={TAB_GREY} style={styles.label}>
              {labels[tab]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The highlight is absolute and rendered before the tabs, so it lies behind them and takes no room
 * in the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 75 },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.grayEA },
  tab: { height: 75, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
