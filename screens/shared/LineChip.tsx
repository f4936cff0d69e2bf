/*
 * Draws a line code in white on a red chip at least 44 points wide.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors } from '../../components/colors';

/** A line's code in a red chip. */
export function LineChip({ code }: { code: string | number | undefined }) {
  // A missing code leaves an empty chip, while a code of 0 is still printed.
  return (
    <View style={[styles.chip, { backgroundColor: colors.red }]}>
      <Text fontFamily="Bold" color={colors.white}>
        {code ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 44,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
  },
});
