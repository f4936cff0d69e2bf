import { StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import type { StationCode } from '../../../models';

export interface LineChipButtonProps {
  code: StationCode;
  onPress: () => void;
  /** The sheet's chips have a fixed size; the list's follow their code. */
  fixed?: boolean;
}

/** A line that serves the stop, as a red chip that opens the line. */
export function LineChipButton({ code, onPress, fixed }: LineChipButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, fixed ? styles.fixed : styles.loose]}
      testID="line-chip"
    >
      <Text fontFamily="Bold" color={colors.white}>
        {String(code)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.red,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixed: { width: 50, height: 44, margin: 4 },
  loose: { minWidth: 44, paddingHorizontal: 8, paddingVertical: 4, marginRight: 6 },
});
