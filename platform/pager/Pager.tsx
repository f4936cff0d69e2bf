import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export function Pager({
  ref,
  children,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  style,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Android also reports the page it starts on, and a page turned to while current:
  // only a change of page is passed on, as on the web.
  const current = useRef(initialPage);

  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      testID={testID}
      onPageSelected={({ nativeEvent }) => {
        if (nativeEvent.position === current.current) return;
        current.current = nativeEvent.position;
        onPageSelected?.(nativeEvent.position);
      }}
    >
      {/* The native pager takes only plain, keyed views as its pages. */}
      {Children.map(children, (child, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
