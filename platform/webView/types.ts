import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The one address the view loads. */
  page: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
