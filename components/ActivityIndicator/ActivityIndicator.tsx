import { type ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  type ActivityIndicatorProps as SpinnerProps,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';

export interface ActivityIndicatorProps extends Omit<SpinnerProps, 'children'> {
  show?: boolean;
  /** The caption under the spinner. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  icons?: ReactNode;
}

/** The busy overlay: covers its parent and takes every touch while shown. */
export function ActivityIndicator({
  show,
  children,
  containerStyle,
  icons,
  ...spinnerProps
}: ActivityIndicatorProps) {
  if (!show) return null;
  return (
    <View
      style={[styles.layer, containerStyle]}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      {/* Colour and size are fixed, whatever the caller hands on. */}
      <Spinner {...spinnerProps} color={colors.white} size="large" />
      <Text color={colors.white} style={styles.caption}>
        {children}
      </Text>
      {icons}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000a',
  },
  caption: { textAlign: 'center', marginVertical: 16 },
});
