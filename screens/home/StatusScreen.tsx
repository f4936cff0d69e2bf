/*
 * Plays the stories as a slide show in which one shared value serves as both the drawn bar and the
 * clock. An effect empties the value and animates it to 1; when that finishes, the pager is asked
 * for the next page. The pager reports the page through setCurrent, and the changed index runs the
 * effect again, which closes the loop. A touch cancels the animation where it stands, and the
 * release carries on from there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../components/colors';
import { apiClient, listOf, shown } from '../../models';
import type { HomeStackParamList } from '../../navigation';
import { Pager, type PagerHandle } from '../../platform/pager';
import { OverlayTopRow } from '../shared/OverlayTopRow';
import { openUrlWeb } from './homeRules';
import { barWidth, isFullScreenStory } from './status/storyDates';
import { StoryPage } from './status/StoryPage';

type Props = NativeStackScreenProps<HomeStackParamList, 'StatusScreen'>;

/** Each story stays this long before the next one follows. */
export const STORY_MS = 10000;

/** The operator's stories, one at a time, each for ten seconds, the last followed by the first. */
export function StatusScreen({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Not checked against the list: an index past its end leaves story undefined and no bar current,
  // until the first turn brings it back into range.
  const startIndex = route.params?.index ?? 0;
  const storiesRead = apiClient.assistant.useAnnouncements();
  const stories = shown(storiesRead, listOf).value;
  const count = stories?.length ?? 0;
  const bar = barWidth(width, count);

  // The start index only seeds this state and the pager's first page; from then on the pager's
  // reports decide.
  const [current, setCurrent] = useState(startIndex);
  const pager = useRef<PagerHandle>(null);
  // The share of the current bar filled, from 0 to 1: each bar draws it at its own width, so
  // a change of the width (the phone turned) keeps the fill where it stands.
  const progress = useSharedValue(0);
  // The callback of a running fill is created long before it fires. Through this ref it finds the
  // page and count of the last render instead of those from when the fill started.
  const latest = useRef({ current, count });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { current, count };
  });

  const changePage = useCallback(() => {
    const { current: page, count: n } = latest.current;
    // The remainder wraps the last story to the first: 4 of 5 gives 0, and an out-of-range 7 of 5
    // gives 3. The check for 0 keeps a NaN page, from a remainder by zero, away from the pager.
    if (n > 0) pager.current?.setPage((page + 1) % n);
  }, []);

  // Held at 0.4, the bar covers its remaining 0.6 in ten seconds, so it moves more slowly than
  // before the touch.
  const startAutoSliding = useCallback(() => {
    // Always a full fill time from where the bar stands, so a held story gets its rest anew.
    progress.set(
      withTiming(1, { duration: STORY_MS, easing: Easing.linear }, (finished) => {
        // A cancelled animation also calls back, with finished false, so a touch or a cleanup
        // never turns the page. The callback runs on the UI thread, while changePage uses refs and
        // the pager's handle and has to be scheduled on the React Native thread.
        if (finished) scheduleOnRN(changePage);
      }),
    );
  }, [progress, changePage]);

  // Cancelling leaves the value as it is, which is what lets the release continue from the same
  // place.
  const stopAutoSliding = useCallback(() => cancelAnimation(progress), [progress]);

  // A new current story, or a changed list, starts its bar from empty.
  useEffect(() => {
    if (!stories || stories.length === 0) return;
    // Has to come before the start, since the timing runs from the present value: after a
    // completed fill that is 1, and nothing would be left to animate.
    progress.set(0);
    startAutoSliding();
    // Ends the old fill before the next one begins and on leaving the screen, so it cannot turn a
    // page afterwards.
    return () => cancelAnimation(progress);
  }, [current, stories, progress, startAutoSliding]);

  const story = stories?.[current];
  const close = () => navigation.goBack();

  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="stories-viewer"
      onTouchStart={stopAutoSliding}
      onTouchEnd={() => count > 0 && startAutoSliding()}
      onTouchCancel={() => count > 0 && startAutoSliding()}
    >
      {story && isFullScreenStory(story.typeId) && story.file ? (
        <Image
          source={{ uri: story.file }}
          resizeMode="contain"
          style={[styles.backdrop, { bottom: insets.bottom }]}
          testID="story-backdrop"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <OverlayTopRow onClose={close} after=" " style={styles.topRow} />
      {stories && count > 0 ? (
        <>
          <View style={styles.bars}>
            {stories.map((each, index) => (
              <ProgressBar
                key={`${index}-${each.file}`}
                width={bar}
                progress={progress}
                current={index === current}
              />
            ))}
          </View>
          <Pager
            ref={pager}
            style={styles.pager}
            initialPage={startIndex}
            onPageSelected={setCurrent}
            testID="stories-pager"
          >
            {stories.map((each, index) => (
              <StoryPage
                key={`${index}-${each.file}`}
                story={each}
                onOpenLink={(url) => void openUrlWeb(url).catch(() => undefined)}
              />
            ))}
          </Pager>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar clips a strip of its own width. In the current bar the strip is shifted right by
 * progress × width, so 0.51 of a 60-point bar gives 30.6; in the others it lies at −width, wholly
 * outside.
 */
function ProgressBar({
  width,
  progress,
  current,
}: {
  width: number;
  progress: SharedValue<number>;
  current: boolean;
}) {
  // The shared value is read inside the animated style, so the strip moves from frame to frame
  // without a React render. The other two values are captured from the render and must be listed,
  // or the strip would keep an old width or role.
  const strip = useAnimatedStyle(
    () => ({ transform: [{ translateX: current ? progress.get() * width : -width }] }),
    [current, width],
  );
  return (
    <View style={[styles.bar, { width }]} testID={current ? 'story-bar-current' : 'story-bar'}>
      <Animated.View style={[styles.strip, { width }, strip]} testID="story-bar-fill" />
    </View>
  );
}

/**
 * The bar's hidden overflow is what cuts off the shifted strip. The backdrop is positioned
 * absolutely and rendered first, so it takes no room in the layout and lies beneath the controls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { paddingHorizontal: 16, paddingVertical: 8 },
  bars: { flexDirection: 'row', paddingHorizontal: 8, gap: 16, marginVertical: 8 },
  bar: { height: 3, backgroundColor: colors.grayA7, overflow: 'hidden' },
  strip: { height: 3, backgroundColor: colors.grayEA },
  pager: { flex: 1 },
});
