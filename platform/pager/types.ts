import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Turns to page `index` (from 0), animated; `onPageSelected` follows once it is there. */
  setPage(index: number): void;
}

export interface PagerProps {
  /** One page per child, each as wide and high as the pager. */
  children: ReactNode;
  initialPage?: number;
  /** Called with each page that becomes current, by a swipe or by `setPage`, never twice in a row. */
  onPageSelected?: (index: number) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}
