import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityProps } from 'react-native';

import { Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';

export interface MenuRowProps extends AccessibilityProps {
  label: string;
  /** The picture in the round badge at the left. */
  Glyph?: ComponentType<{ width?: number; height?: number; fill?: string }>;
  /** Drawn in the badge instead of a glyph. */
  badge?: ReactNode;
  /** The mark at the right end. */
  trailing: ReactNode;
  onPress: () => void;
  testID?: string;
  last?: boolean;
  square?: boolean;
}

/** One row of a framed list of services: a badge, the label and a mark at the end. */
export function MenuRow({
  label,
  Glyph,
  badge,
  trailing,
  onPress,
  testID,
  last,
  square,
  ...accessibility
}: MenuRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, !last && styles.rule]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      {...accessibility}
    >
      <View style={[styles.badge, square ? styles.square : styles.round]}>
        {badge ?? (Glyph ? <Glyph width={20} height={20} fill={colors.white} /> : null)}
      </View>
      <Text fontFamily="Medium" fontSize={14} style={styles.label}>
        {label}
      </Text>
      {trailing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.grayEA },
  badge: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 20, backgroundColor: colors.darkBlue },
  square: { borderRadius: 6, backgroundColor: colors.gray5C },
  label: { flex: 1, marginHorizontal: 12 },
});
