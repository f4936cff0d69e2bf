import { Children, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './types';

// react-native-pager-view does not bundle for the web. A horizontal scroll view with paging
// (CSS scroll snap in the browser) stands in for it, with the same contract.

/** The scroll has come to rest once no scroll event came for this long. */
export const SETTLE_MS = 100;

export function Pager({
  ref,
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const width = useRef(0);
  // The last page reported, and the page to show once the pager knows its width.
  const current = useRef(initialPage);
  const pageBeforeLayout = useRef(initialPage);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportPage = useRef(onPageSelected);

  useEffect(() => {
    reportPage.current = onPageSelected;
  }, [onPageSelected]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        if (width.current === 0) pageBeforeLayout.current = index;
        else scroll.current?.scrollTo({ x: index * width.current, y: 0, animated: true });
      },
    }),
    [],
  );

  // Once the pages have their width (and whenever it changes), show the page that should
  // be in view: the first page, the one asked for before layout, or the current one.
  useLayoutEffect(() => {
    if (pageWidth === 0) return;
    scroll.current?.scrollTo({ x: pageBeforeLayout.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width: measured, height } = nativeEvent.layout;
    // Every page is given the pager's size: the browser does not stretch them to its height.
    setPageSize((size) =>
      size.width === measured && size.height === height ? size : { width: measured, height },
    );
    if (measured === width.current) return;
    if (width.current !== 0) pageBeforeLayout.current = Math.round(offset.current / width.current);
    width.current = measured;
  };

  // A page becomes current when the scroll comes to rest on it, whether a swipe, the wheel
  // or setPage moved it; pages passed on the way are not reported.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (width.current === 0) return;
      const index = Math.round(offset.current / width.current);
      pageBeforeLayout.current = index;
      if (index === current.current) return;
      current.current = index;
      reportPage.current?.(index);
    }, SETTLE_MS);
  };

  // The caller's style goes on a plain view, as on the native pager: a scroll view would
  // grow to fill its parent whatever size it was given.
  return (
    <View style={style}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        // A region that scrolls must be reachable by keyboard, whose arrow keys then turn
        // the pages; the pages themselves may hold nothing that takes the focus.
        focusable={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        style={styles.fill}
        testID={testID}
      >
        {Children.map(children, (child, index) => (
          <View key={index} style={pageSize}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
