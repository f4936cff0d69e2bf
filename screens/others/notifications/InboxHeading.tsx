/*
 * Draws a heading row of the inbox, with the label at the left and a red clear control at the
 * right. It keeps no state and asks nothing itself: a tap goes straight to onClear, so any
 * confirmation is the caller's part.
 */
import { StyleSheet, View } from 'react-native';

import { IconTrashCan, Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';

/** A group's heading: its label, and the control that empties the whole inbox. */
export function InboxHeading({
  label,
  clearTitle,
  onClear,
}: {
  label: string;
  clearTitle: string;
  onClear: () => void;
}) {
  return (
    <View style={styles.heading} testID="inbox-heading">
      <Text fontFamily="Bold" fontSize={14} accessibilityRole="header" role="heading">
        {label}
      </Text>
      <TouchableOpacity style={styles.clear} onPress={onClear} accessibilityRole="button">
        <Text fontSize={14} color={colors.red}>
          {clearTitle}
        </Text>
        <IconTrashCan width={14} height={14} fill={colors.red} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The background keeps entries from showing through while the list holds a heading on top of its
 * scrolling group.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayF7,
  },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
