import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';

export interface BadgeProps {
  /** Nothing is drawn when it is absent, 0 or empty. */
  value?: string | number | null;
  color?: string;
  /** Distance from the parent's right edge (x) and from its top (y). */
  position?: { x: DimensionValue; y: DimensionValue };
  /** Diameter in points. */
  size?: number;
  textColor?: string;
}

const DEFAULT_POSITION = { x: '100%', y: '0%' } as const;

/** A small counter circle laid over its parent. */
export function Badge({
  value,
  color = colors.red,
  position = DEFAULT_POSITION,
  size = 24,
  textColor = colors.white,
}: BadgeProps) {
  if (value == null || value === 0 || value === '') return null;
  return (
    <View
      testID="badge"
      style={[
        styles.circle,
        {
          right: position.x,
          top: position.y,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
        },
      ]}
    >
      <Text fontFamily="Medium" fontSize={10} color={textColor}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
