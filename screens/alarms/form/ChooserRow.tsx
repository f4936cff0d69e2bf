/*
 * Draws a single pressable row with one text, which is also its spoken name; the chooser lists
 * share it and decide the striping through the index they pass.
 */
import { StyleSheet } from 'react-native';

import { Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';

/** One row of a chooser list; every other row lies on grey. */
export function ChooserRow({
  label,
  index,
  onPress,
}: {
  label: string;
  /**
   * Even values are grey: 0 and 2 are, 1 is not.
   */
  index: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.row, index % 2 === 0 && styles.grey]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text fontSize={14}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  grey: { backgroundColor: colors.grayF7 },
});
