/*
 * Lays line numbers out as chips in one row that scrolls sideways, leaving the strip empty when
 * the list is missing or has no entries.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';

/** The numbers of the lines an announcement concerns, as a sideways strip of chips. */
export function LineChips({
  lines,
  style,
}: {
  lines: string[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // The index is part of the key because a line may be listed twice: "30" at 0 and 1 gives "30-0"
  // and "30-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.strip}
    >
      {(lines ?? []).map((line, index) => (
        <View key={`${line}-${index}`} style={styles.chip}>
          <Text fontFamily="Bold" color={colors.white}>
            {line}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The chip's size is fixed, so a longer number does not widen it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    width: 46,
    height: 25,
    borderRadius: 5,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
});
